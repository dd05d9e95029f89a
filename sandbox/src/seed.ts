/*
 * Puts the database into a known starting state: four carrier accounts, the default switches and
 * the seeded areas. Everything is cleared and rewritten in one transaction, so the same function
 * serves a new database and a reset of a used one.
 */
import { clearAll, type SandboxDb } from './db';
import { replaceAreas, SEED_AREAS } from './store/areas';
import { insertCarrier, type NewCarrier } from './store/carriers';
import { DEFAULT_SWITCHES, setSwitches } from './store/settings';

export const SEED_PASSWORD = 'ruk2024';

/**
 * Shared by the first two accounts; the second spreads it and replaces the plate and its check
 * digit.
 */
const PICKUP = { patente: 'BBCL23', dv_patente: '5', modelo: 'Hilux', ano: '2020', marca: 'Toyota', tipo: 'Camioneta', tipo_id: '3' };

/**
 * Birth date and the empty image fields are the same for every seeded account.
 */
function profile(nombre: string, apellidoPaterno: string, apellidoMaterno: string, rut: string, correo: string): Record<string, string> {
  return {
    nombre, apellidoPaterno, apellidoMaterno, fechaNacimiento: '1988-04-12', imagenPerfil: '', imagenVehiculo: '', correo, rut,
  };
}

/**
 * 101 has status and validate '1' and a vehicle. Each of the others departs from that in one way:
 * 102 has status '0', 103 has validate '0' and 104 has no vehicle.
 */
export const SEED_CARRIERS: readonly NewCarrier[] = [
  {
    id: 101, celular: '912345678', pais: '56', contrasena: SEED_PASSWORD,
    profile: profile('Juan', 'Pérez', 'Soto', '12345678-5', 'juan.perez@example.cl'),
    vehicle: PICKUP, status: '1', validate: '1', recoveryCode: 'AB123',
  },
  {
    id: 102, celular: '922222222', pais: '56', contrasena: SEED_PASSWORD,
    profile: profile('Pedro', 'González', 'Muñoz', '13456789-2', 'pedro.gonzalez@example.cl'),
    vehicle: { ...PICKUP, patente: 'CCDF45', dv_patente: '1' }, status: '0', validate: '1', recoveryCode: 'CD234',
  },
  {
    id: 103, celular: '933333333', pais: '56', contrasena: SEED_PASSWORD,
    profile: profile('María', 'Rojas', 'Díaz', '14567890-K', 'maria.rojas@example.cl'),
    vehicle: { patente: 'DDGH67', dv_patente: '8', modelo: 'Partner', ano: '2019', marca: 'Peugeot', tipo: 'Furgón', tipo_id: '2' },
    status: '1', validate: '0', recoveryCode: 'EF345',
  },
  {
    id: 104, celular: '944444444', pais: '56', contrasena: SEED_PASSWORD,
    profile: profile('Camila', 'Fuentes', 'Vera', '15678901-3', 'camila.fuentes@example.cl'),
    vehicle: null, status: '1', validate: '1', recoveryCode: 'GH456',
  },
];

/** Empties every table and writes the seeded accounts; nobody has services, offers or queued pushes. */
export function seed(db: SandboxDb): void {
  // db.transaction returns a function, which the trailing () runs. If a step throws, the clearing
  // is rolled back too.
  db.transaction(() => {
    // Has to come first, because the accounts are inserted with fixed ids that a used database may
    // already hold.
    clearAll(db);
    for (const carrier of SEED_CARRIERS) insertCarrier(db, carrier);
    setSwitches(db, DEFAULT_SWITCHES);
    replaceAreas(db, SEED_AREAS);
  })();
}
