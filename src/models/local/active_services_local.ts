import { AssignmentFreight } from '../../entities/assignment/assignment_freight';
import { AssignmentMultidelivery } from '../../entities/assignment/assignment_multidelivery';
import type { Freight } from '../../entities/freight/freight';
import type { Multidelivery } from '../../entities/multidelivery/multidelivery';
import { Order } from '../../entities/order/order';
import type { ActiveServicesAnswer } from '../../entities/services/active_services_answer';
import { log } from '../../helpers/logger';
import { nextTask } from '../../helpers/next_task';
import type { SqlDatabase, SqlStatement } from '../../platform/ports';
import { databaseWrites } from './bd/counted_writes';
import { AssignmentFreightQuery } from './bd/querys/assignment_freight_query';
import { FreightQuery } from './bd/querys/freight_query';
import { MultideliveryQuery } from './bd/querys/multidelivery_query';
import { OrderQuery } from './bd/querys/order_query';
import { insertStatement, type TextRow } from './bd/querys/record_sql';

/** Every column either kind of offer writes, so all offer rows share one INSERT statement. */
const ASSIGNMENT_COLUMNS: readonly string[] = [...new Set<string>([...AssignmentFreight.keys, ...AssignmentMultidelivery.keys])];

/**
 * What a sequence of insert-or-update calls by key leaves: one row per key, at the place of its first
 * insertion, holding the last element that `replaces` the stored one.
 */
function lastByKey<R>(records: readonly R[], keyOf: (record: R) => string, replaces: (stored: R, next: R) => boolean = () => true): R[] {
  const rows = new Map<string, R>();
  for (const record of records) {
    const key = keyOf(record);
    const stored = rows.get(key);
    if (stored === undefined || replaces(stored, record)) rows.set(key, record);
  }
  return [...rows.values()];
}

/**
 * The offers a replacement removes: those stored when the download was asked for, and those the answer
 * brings again. An offer that a push message stored while the download was under way is not in the
 * older answer, and stays.
 */
function offerDeletions(table: string, knownOfferIds: readonly string[], answer: ActiveServicesAnswer): SqlStatement[] {
  const ids = new Set([...knownOfferIds, ...answer.offers.map((entry) => entry.offer.id)]);
  return [...ids].map((id) => ({ sql: `DELETE FROM ${table} WHERE id = ?`, params: [id] }));
}

/** How many rows' statements are built in one task: a long list is built in a few short tasks. */
const ROWS_PER_TASK = 750;

/** The freights and routes as the replacement stores them: one per key, as `lastByKey` leaves them. */
export interface StoredServices {
  freights: Freight[];
  multideliveries: Multidelivery[];
}

/** What the last replacement stored, on which connection, and the connection's write count just after it. */
let lastStored: { services: StoredServices; database: SqlDatabase; writes: number } | undefined;

async function replacementStatements(answer: ActiveServicesAnswer, knownOfferIds: readonly string[], stored: StoredServices): Promise<SqlStatement[]> {
  const assignment = new AssignmentFreightQuery();
  const freight = new FreightQuery();
  const multidelivery = new MultideliveryQuery();
  const orders = new OrderQuery();
  const statements: SqlStatement[] = [
    ...offerDeletions(assignment.databaseTableName, knownOfferIds, answer),
    freight.deleteAllStatement(),
    multidelivery.deleteAllStatement(),
    orders.deleteAllStatement(),
  ];
  // Offers of both kinds are looked up by `id` alone: a later offer with the same id replaces the earlier one.
  for (const { tipo, offer } of lastByKey(answer.offers, (entry) => entry.offer.id)) {
    log.debug('ActiveServicesLocal.replaceAll', `offer ${tipo} ${offer.id}`);
    const row: TextRow = tipo === 'F' ? AssignmentFreight.toMap(offer) : AssignmentMultidelivery.toMap(offer);
    statements.push(insertStatement(assignment.databaseTableName, ASSIGNMENT_COLUMNS, row));
  }
  let built = 0;
  stored.freights = lastByKey(answer.freights, (entry) => entry.fleteId);
  for (const record of stored.freights) {
    statements.push(freight.insertStatement(record));
    built += 1;
    if (built % ROWS_PER_TASK === 0) await nextTask();
  }
  const routes = answer.routes.map((entry) => entry.route);
  stored.multideliveries = lastByKey(routes, (entry) => entry.mureId);
  for (const record of stored.multideliveries) statements.push(multidelivery.insertStatement(record));
  const stops = answer.routes.flatMap((entry) => entry.orders);
  for (const record of lastByKey(stops, (entry) => entry.ordenId, (stored, next) => !Order.equals(stored, next))) {
    statements.push(orders.insertStatement(record));
  }
  return statements;
}

/** The local copy of the active services: the four tables that one download replaces. */
export const ActiveServicesLocal = {
  /** The ids of the stored offers, read just before a download is asked for. */
  offerIds: (): Promise<string[]> => new AssignmentFreightQuery().allOfferIds(),

  /**
   * Replaces "freight", "multidelivery" and "orders" with the answer, and the offers in
   * `knownOfferIds` (what `offerIds` gave before the download) with the answer's, in one transaction:
   * a failure rolls all four back, so no reader ever sees a half-written copy.
   */
  async replaceAll(answer: ActiveServicesAnswer, knownOfferIds: readonly string[]): Promise<void> {
    const stored: StoredServices = { freights: [], multideliveries: [] };
    const statements = await replacementStatements(answer, knownOfferIds, stored);
    const database = await new FreightQuery().initDataBase();
    await nextTask();
    lastStored = undefined;
    await database.batch(statements);
    lastStored = { services: stored, database, writes: databaseWrites() };
    log.debug(
      'ActiveServicesLocal.replaceAll',
      `${answer.offers.length} offers, ${answer.freights.length} freights, ${answer.routes.length} routes stored`,
    );
  },

  /**
   * The freights and routes as the last replacement stored them, as long as the database has taken no
   * write since (in this process); otherwise nothing, and the tables must be read.
   */
  async lastStoredUnchanged(): Promise<StoredServices | undefined> {
    const database = await new FreightQuery().initDataBase();
    return lastStored?.database === database && lastStored.writes === databaseWrites() ? lastStored.services : undefined;
  },
};
