import { DatabaseQuery } from '../../../../entities/abstracts/database_query';
import { openDatabase } from '../conexion';

export class FreightQuery extends DatabaseQuery {
  readonly databaseTableName = 'freight';
  override readonly databaseTablePK = 'id';

  constructor() {
    super(openDatabase);
  }
}
