import { isPlainObject, MalformedRecordError, recordShape, type TextRecord } from './abstracts/record_shape';
import { vehicleTypeShape, type VehicleType } from './vehicle_type';

const userTextShape = recordShape([
  'id',
  'nombre',
  'apellidoPaterno',
  'apellidoMaterno',
  'fechaNacimiento',
  'imagenPerfil',
  'imagenVehiculo',
  'correo',
  'rut',
  'celular',
  'pais',
  'jwtToken',
]);

/** The carrier's account as the login answers it; `tipo` is null when the carrier has no vehicle. */
export type User = TextRecord<(typeof userTextShape.keys)[number]> & { tipo: VehicleType | null };

export const User = {
  fromMap(map: unknown): User {
    const source = isPlainObject(map) ? map : {};
    const tipo = source.tipo;
    if (tipo !== undefined && tipo !== null && !isPlainObject(tipo)) throw new MalformedRecordError('tipo');
    return { ...userTextShape.fromMap(source), tipo: isPlainObject(tipo) ? vehicleTypeShape.fromMap(tipo) : null };
  },
  toMap(user: User): Record<string, unknown> {
    return { ...userTextShape.toMap(user), tipo: user.tipo ? vehicleTypeShape.toMap(user.tipo) : null };
  },
  toJson(user: User): string {
    return JSON.stringify(User.toMap(user));
  },
  /** Reads a stored JSON copy; anything unreadable gives the empty user. */
  fromJson(text: string): User {
    try {
      return User.fromMap(JSON.parse(text));
    } catch {
      return User.empty();
    }
  },
  empty(): User {
    return { ...userTextShape.empty(), tipo: null };
  },
  /** The vehicle, or an empty one (all fields "") when the carrier has none. */
  vehicle(user: User): VehicleType {
    return user.tipo ?? vehicleTypeShape.empty();
  },
};
