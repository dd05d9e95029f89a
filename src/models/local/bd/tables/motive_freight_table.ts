/*
 * Defines the `motiveFreight` table from the shared motive columns and pairs it with
 * `MotiveFreightQuery`.
 */
import { DatabaseTable } from '../../../../entities/abstracts/database_table';
import { MotiveFreightQuery } from '../querys/motive_freight_query';
import { motiveColumns } from './motive_columns';

export class MotiveFreightTable extends DatabaseTable {
  readonly columns = motiveColumns();

  constructor() {
    super(new MotiveFreightQuery());
  }
}
