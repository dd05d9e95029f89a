import { DatabaseTable, textColumns } from '../../../../entities/abstracts/database_table';
import { AssignmentFreightQuery } from '../querys/assignment_freight_query';

/** Offers of both kinds, told apart by "tipo" ("F" freight, "M" route). */
export class AssignmentTable extends DatabaseTable {
  readonly columns = textColumns(
    'id',
    'tipo',
    'distancia',
    'puntos',
    'fecha',
    'regresoOrigen',
    'comuna',
    'pagoTrans',
    'imagen',
    'estado',
    'estadoTxt',
    'cliente',
    'descripcion',
  );

  constructor() {
    super(new AssignmentFreightQuery());
  }
}
