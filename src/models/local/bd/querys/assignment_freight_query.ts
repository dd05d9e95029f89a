import { DatabaseQuery } from '../../../../entities/abstracts/database_query';
import { openDatabase } from '../conexion';

export class AssignmentFreightQuery extends DatabaseQuery {
  readonly databaseTableName = 'assignment';

  constructor() {
    super(openDatabase);
  }
}
