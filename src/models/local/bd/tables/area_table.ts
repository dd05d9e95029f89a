/*
 * Defines the area table as four text columns and pairs it with `AreaQuery`.
 */
import { DatabaseTable, textColumns } from '../../../../entities/abstracts/database_table';
import { AreaQuery } from '../querys/area_query';

export class AreaTable extends DatabaseTable {
  readonly columns = textColumns('id', 'nombre', 'lat', 'lng');

  constructor() {
    super(new AreaQuery());
  }
}
