import { isPlainObject, recordShape, type TextRecord } from './abstracts/record_shape';

const paymentDetailsShape = recordShape(['nombreCompleto', 'numeroCuenta', 'rut', 'dv', 'bancoNombre', 'tipoNombre']);

/** One bank account the service pays the carrier into. */
export type PaymentDetails = TextRecord<(typeof paymentDetailsShape.keys)[number]>;

/** The value of `key` inside the nested object `parent` of the server's map, or undefined. */
function nested(map: Record<string, unknown>, parent: string, key: string): unknown {
  const inner = map[parent];
  return isPlainObject(inner) ? inner[key] : undefined;
}

export const PaymentDetails = {
  ...paymentDetailsShape,
  /** Reads the server's object: the bank name sits in "banco" → "banco", the account type in "tipo" → "nombre". */
  fromMap(map: unknown): PaymentDetails {
    const source = isPlainObject(map) ? map : {};
    return paymentDetailsShape.fromMap({
      nombreCompleto: source.nombre_completo,
      numeroCuenta: source.numero_cuenta,
      rut: source.rut,
      dv: source.dv,
      bancoNombre: nested(source, 'banco', 'banco'),
      tipoNombre: nested(source, 'tipo', 'nombre'),
    });
  },
};
