/*
 * Defines the `motiveMultidelivery` table from the shared motive columns and pairs it with
 * `MotiveMultideliveryQuery`.
 */
import { DatabaseTable } from '../../../../entities/abstracts/database_table';
import { MotiveMultideliveryQuery } from '../querys/motive_multidelivery_query';
import { motiveColumns } from './motive_columns';

export class MotiveMultideliveryTable extends DatabaseTable {
  readonly columns = motiveColumns();

  constructor() {
    super(new MotiveMultideliveryQuery());
  }
}
