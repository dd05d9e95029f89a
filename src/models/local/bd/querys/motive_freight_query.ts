/*
 * Points the shared motive access at the table `motiveFreight`.
 */
import { MotiveQuery } from './motive_query';

export class MotiveFreightQuery extends MotiveQuery {
  readonly databaseTableName = 'motiveFreight';
}
