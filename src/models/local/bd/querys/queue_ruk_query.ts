import { DatabaseQuery } from '../../../../entities/abstracts/database_query';
import { openDatabase } from '../conexion';

export class QueueRukQuery extends DatabaseQuery {
  readonly databaseTableName = 'queue';

  constructor() {
    super(openDatabase);
  }
}
