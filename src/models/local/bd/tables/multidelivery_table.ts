/*
 * Defines the multidelivery table as text columns and pairs it with `MultideliveryQuery`.
 */
import { DatabaseTable, textColumn, textColumns } from '../../../../entities/abstracts/database_table';
import { MultideliveryQuery } from '../querys/multidelivery_query';

export class MultideliveryTable extends DatabaseTable {
  /**
   * `mureCalif` is declared apart from its neighbours because it carries the default '0', while
   * `textColumns` is given names alone. Splitting the list this way keeps the column in its place.
   */
  readonly columns = [
    ...textColumns('estado', 'estadoTxt', 'estadoFechaTxt', 'mureId', 'mureRuta', 'mureFechaInicio'),
    textColumn('mureCalif', '0'),
    ...textColumns(
      'mureCalifTrans',
      'murePagado',
      'mureRegresoOrigen',
      'mureOrigenLat',
      'mureOrigenLng',
      'mureOrigen',
      'mureDistancia',
      'mureOrdenes',
      'mureLlegedaOrigen',
      'murePagoTrans',
      'murePagoExtraTrans',
      'clienteNombre',
      'clienteTel',
      'clienteCod',
      'tiendaNombre',
      'tiendaInd',
      'lstN',
    ),
  ];

  constructor() {
    super(new MultideliveryQuery());
  }
}
