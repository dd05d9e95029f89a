import { DatabaseQuery } from '../../../../entities/abstracts/database_query';
import { openDatabase } from '../conexion';

export class MotiveMultideliveryQuery extends DatabaseQuery {
  readonly databaseTableName = 'motiveMultidelivery';

  constructor() {
    super(openDatabase);
  }
}
