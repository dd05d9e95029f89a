import { DatabaseQuery } from '../../../../entities/abstracts/database_query';
import { openDatabase } from '../conexion';

export class AreaQuery extends DatabaseQuery {
  readonly databaseTableName = 'area';

  constructor() {
    super(openDatabase);
  }
}
