import { DatabaseQuery } from '../../../../entities/abstracts/database_query';
import { openDatabase } from '../conexion';

export class OrderQuery extends DatabaseQuery {
  readonly databaseTableName = 'orders';
  override readonly databaseTablePK = 'ordenId';

  constructor() {
    super(openDatabase);
  }
}
