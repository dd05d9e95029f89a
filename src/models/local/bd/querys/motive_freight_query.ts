import { DatabaseQuery } from '../../../../entities/abstracts/database_query';
import { openDatabase } from '../conexion';

export class MotiveFreightQuery extends DatabaseQuery {
  readonly databaseTableName = 'motiveFreight';

  constructor() {
    super(openDatabase);
  }
}
