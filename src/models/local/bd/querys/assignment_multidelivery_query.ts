import { DatabaseQuery } from '../../../../entities/abstracts/database_query';
import { openDatabase } from '../conexion';

export class AssignmentMultideliveryQuery extends DatabaseQuery {
  readonly databaseTableName = 'assignment';

  constructor() {
    super(openDatabase);
  }
}
