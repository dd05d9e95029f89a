import { DatabaseQuery } from '../../../../entities/abstracts/database_query';
import { openDatabase } from '../conexion';

export class PhotoQueueQuery extends DatabaseQuery {
  readonly databaseTableName = 'photo_queue';
  override readonly databaseTablePK = 'id';

  constructor() {
    super(openDatabase);
  }
}
