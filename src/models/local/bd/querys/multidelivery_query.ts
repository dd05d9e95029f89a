import { DatabaseQuery } from '../../../../entities/abstracts/database_query';
import { openDatabase } from '../conexion';

export class MultideliveryQuery extends DatabaseQuery {
  readonly databaseTableName = 'multidelivery';
  override readonly databaseTablePK = 'mureId';

  constructor() {
    super(openDatabase);
  }
}
