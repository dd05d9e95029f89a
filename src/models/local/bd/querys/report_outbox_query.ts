import { DatabaseQuery } from '../../../../entities/abstracts/database_query';
import { OutboxReport } from '../../../../entities/outbox/outbox_report';
import { errorText, log } from '../../../../helpers/logger';
import type { SqlStatement } from '../../../../platform/ports';
import { openDatabase } from '../conexion';

/** A report as it is written, before the table gives it its `id`. */
export interface NewOutboxRow {
  serviceKey: string;
  queueKey: string;
  kind: string;
  endpoint: string;
  fields: Readonly<Record<string, string>>;
  target: string;
  step: string;
  createdAt: string;
  nextRetryAt: string;
}

/** Rows of "report_outbox"; times are local ISO-8601 texts, which compare in time order as text. */
export class ReportOutboxQuery extends DatabaseQuery {
  readonly databaseTableName = 'report_outbox';
  override readonly databaseTablePK = 'id';

  constructor() {
    super(openDatabase);
  }

  insertStatement(row: NewOutboxRow): SqlStatement {
    return {
      sql: `INSERT INTO ${this.databaseTableName} (serviceKey, queueKey, kind, endpoint, fields, target, step, createdAt, nextRetryAt, attempts) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, 0)`,
      params: [row.serviceKey, row.queueKey, row.kind, row.endpoint, JSON.stringify(row.fields), row.target, row.step, row.createdAt, row.nextRetryAt],
    };
  }

  /** Every readable row in the order they were made; a row that cannot be read is logged and left out. */
  async getAll(): Promise<OutboxReport[]> {
    const database = await this.initDataBase();
    const rows = await database.select(`SELECT * FROM ${this.databaseTableName} ORDER BY ${this.databaseTablePK}`);
    const reports: OutboxReport[] = [];
    for (const row of rows) {
      try {
        reports.push(OutboxReport.fromMap(row));
      } catch (error) {
        log.error('ReportOutboxQuery.getAll', `row ${String(row['id'])} left out: ${errorText(error)}`);
      }
    }
    return reports;
  }

  async updateAttempt(id: number, attempts: number, nextRetryAt: string): Promise<void> {
    const database = await this.initDataBase();
    await database.execute(`UPDATE ${this.databaseTableName} SET attempts = ?, nextRetryAt = ? WHERE ${this.databaseTablePK} = ?`, [attempts, nextRetryAt, id]);
  }

  async deleteById(id: number): Promise<void> {
    const database = await this.initDataBase();
    await database.execute(`DELETE FROM ${this.databaseTableName} WHERE ${this.databaseTablePK} = ?`, [id]);
  }
}
