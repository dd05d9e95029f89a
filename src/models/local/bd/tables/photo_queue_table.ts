/*
 * Defines the photo queue and pairs it with its query. `attempts` is an integer, while
 * `nextRetryAt` stays text because `getPending` compares it as text.
 */
import { customColumn, DatabaseTable, keyColumn, textColumn, textColumns } from '../../../../entities/abstracts/database_table';
import { PhotoQueueQuery } from '../querys/photo_queue_query';

export class PhotoQueueTable extends DatabaseTable {
  readonly columns = [
    keyColumn('id'),
    ...textColumns('fleteId', 'photoType', 'filePath'),
    customColumn('attempts', 'INTEGER NOT NULL DEFAULT 0'),
    textColumn('nextRetryAt'),
  ];

  constructor() {
    super(new PhotoQueueQuery());
  }
}
