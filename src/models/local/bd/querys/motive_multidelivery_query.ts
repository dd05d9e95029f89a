/*
 * Points the shared motive access at the table `motiveMultidelivery`.
 */
import { MotiveQuery } from './motive_query';

export class MotiveMultideliveryQuery extends MotiveQuery {
  readonly databaseTableName = 'motiveMultidelivery';
}
