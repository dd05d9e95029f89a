import { customColumn, DatabaseTable, keyColumn, textColumns } from '../../../../entities/abstracts/database_table';
import { ReportOutboxQuery } from '../querys/report_outbox_query';

/**
 * The carrier's reports waiting for the back office. Not one of the schema's rebuilt tables: it is
 * created when absent and outlives a rebuild, so no report is lost to a new schema version.
 */
export class ReportOutboxTable extends DatabaseTable {
  readonly columns = [
    keyColumn('id'),
    ...textColumns('serviceKey', 'queueKey', 'kind', 'endpoint', 'fields', 'target', 'step', 'createdAt', 'nextRetryAt'),
    customColumn('attempts', 'INTEGER NOT NULL DEFAULT 0'),
  ];

  constructor() {
    super(new ReportOutboxQuery());
  }

  createIfAbsent(): string {
    return this.createTable().replace(/^CREATE TABLE /, 'CREATE TABLE IF NOT EXISTS ');
  }
}
