/*
 * Defines the queue table as six text columns and pairs it with `QueueRukQuery`, which searches by
 * `turno` or `area`.
 */
import { DatabaseTable, textColumns } from '../../../../entities/abstracts/database_table';
import { QueueRukQuery } from '../querys/queue_ruk_query';

export class QueueRukTable extends DatabaseTable {
  readonly columns = textColumns('conductor', 'area', 'turno', 'posicion', 'area_nombre', 'fecha_creado');

  constructor() {
    super(new QueueRukQuery());
  }
}
