/*
 * Defines the orders table as text columns and pairs it with `OrderQuery`; `ordenSec` stands apart
 * because it carries the default '0'.
 */
import { DatabaseTable, textColumn, textColumns } from '../../../../entities/abstracts/database_table';
import { OrderQuery } from '../querys/order_query';

export class OrderTable extends DatabaseTable {
  readonly columns = [
    ...textColumns('estado', 'estadoTxt', 'estadoFechaTxt', 'mureId', 'ordenId', 'ordenOrden'),
    textColumn('ordenSec', '0'),
    ...textColumns('ordenDir', 'ordenLat', 'ordenLng', 'ordenRec', 'ordenRecTel', 'ordenDis', 'lstIns'),
  ];

  constructor() {
    super(new OrderQuery());
  }
}
