/*
 * Defines the freight table, nearly all of it text columns, and pairs it with `FreightQuery`.
 */
import {
  customColumn,
  DatabaseTable,
  keyColumn,
  textColumn,
  textColumns,
} from '../../../../entities/abstracts/database_table';
import { FreightQuery } from '../querys/freight_query';

export class FreightTable extends DatabaseTable {
  /**
   * Results of `textColumns` are spread so that the list stays flat. The defaults, such as '0' for
   * `fletePagado` or the current UTC time for `estadoFecha`, apply only when an insert leaves the
   * column out; an empty string passed explicitly is stored as it is.
   */
  readonly columns = [
    keyColumn('id'),
    ...textColumns('estado', 'estadoTxt'),
    customColumn('estadoFecha', "TEXT NOT NULL DEFAULT (DATETIME('now'))"),
    ...textColumns('estadoFechaTxt', 'fleteId', 'fleteFechaInicio', 'fleteFechaMinDif'),
    textColumn('fletePagado', '0'),
    ...textColumns(
      'fleteRegresoOrigen',
      'fleteOrigenLat',
      'fleteOrigenLng',
      'fleteOrigen',
      'fleteOrigenCorta',
      'fleteDestinoLat',
      'fleteDestinoLng',
      'fleteDestino',
      'fleteDescripcion',
      'fleteImagen',
      'fleteDistancia',
      'fleteLlegadaOrigen',
      'fletePagoExtraTrans',
      'fletePagoTrans',
      'fleteDesExtra',
      'fleteDesExtraUrl',
      'fleteReceptor',
      'fleteReceptorTel',
      'clienteNombre',
      'clienteTel',
    ),
    textColumn('clienteCod', '56'),
    ...textColumns('fleteImagenCierreUno', 'fleteImagenCierreDos', 'clienteListaCostos'),
  ];

  constructor() {
    super(new FreightQuery());
  }
}
