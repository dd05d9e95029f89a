import { DatabaseQuery } from '../../../../entities/abstracts/database_query';
import { openDatabase } from '../conexion';

export class NewsQuerys extends DatabaseQuery {
  readonly databaseTableName = 'news';
  override readonly databaseTablePK = 'id';

  constructor() {
    super(openDatabase);
  }
}
