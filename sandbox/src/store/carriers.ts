/*
 * Stores carrier accounts and the state that hangs on them: session, password recovery, account
 * flags and availability. Lookups share one query helper, which turns a row into a Carrier with
 * its JSON columns parsed. Changes are direct updates by id, so a Carrier read earlier does not
 * reflect them and has to be read again. Login starts a session and passes the new token to the
 * function that builds the user record.
 */
import { randomBytes } from 'node:crypto';
import type { SandboxDb } from '../db';
import { isObject, parseJson, textEntries, type JsonObject, type TextRecord } from '../json';
import { nowText } from '../records';

/**
 * The order matters: userRecord writes the profile fields in this sequence.
 */
export const PROFILE_KEYS = [
  'nombre', 'apellidoPaterno', 'apellidoMaterno', 'fechaNacimiento', 'imagenPerfil', 'imagenVehiculo', 'correo', 'rut',
] as const;
export const VEHICLE_KEYS = ['patente', 'dv_patente', 'modelo', 'ano', 'marca', 'tipo', 'tipo_id'] as const;

export interface Carrier {
  id: number;
  celular: string;
  pais: string;
  contrasena: string;
  profile: TextRecord;
  vehicle: TextRecord | null;
  status: string;
  validate: string;
  recoveryCode: string;
  recoveryRequested: boolean;
  apiToken: string | null;
  /** The last token issued, kept after logout: the app writes the logout presence record with it. */
  presenceCredential: string | null;
  tokenDevice: string;
  availability: string | null;
  availabilityAt: string | null;
}

/**
 * What must be given at creation. Session, push device and availability are left out, as they come
 * from later updates.
 */
export interface NewCarrier {
  id: number;
  celular: string;
  pais: string;
  contrasena: string;
  profile: TextRecord;
  vehicle: TextRecord | null;
  status: string;
  validate: string;
  recoveryCode: string;
}

/**
 * The table row as SQLite returns it: profile and vehicle are JSON texts and the recovery flag is
 * a number.
 */
interface CarrierRow {
  id: number;
  celular: string;
  pais: string;
  contrasena: string;
  profile_json: string;
  vehicle_json: string | null;
  status: string;
  validate: string;
  recovery_code: string;
  recovery_requested: number;
  api_token: string | null;
  last_token: string | null;
  token_device: string;
  availability: string | null;
  availability_at: string | null;
}

function fromRow(row: CarrierRow): Carrier {
  // NULL means the carrier has no vehicle. Stored JSON that is not an object is treated the same
  // way.
  const vehicle: unknown = row.vehicle_json === null ? null : parseJson(row.vehicle_json);
  return {
    id: row.id,
    celular: row.celular,
    pais: row.pais,
    contrasena: row.contrasena,
    profile: textEntries(parseJson(row.profile_json)),
    vehicle: isObject(vehicle) ? textEntries(vehicle) : null,
    status: row.status,
    validate: row.validate,
    recoveryCode: row.recovery_code,
    recoveryRequested: row.recovery_requested === 1,
    apiToken: row.api_token,
    presenceCredential: row.last_token,
    tokenDevice: row.token_device,
    availability: row.availability,
    availabilityAt: row.availability_at,
  };
}

/**
 * The condition is spliced into the SQL, so it must be fixed text with placeholders; values go
 * through params, where they are bound.
 */
function one(db: SandboxDb, where: string, ...params: unknown[]): Carrier | null {
  const row = db.prepare(`SELECT * FROM carrier WHERE ${where}`).get(...params) as CarrierRow | undefined;
  return row === undefined ? null : fromRow(row);
}

export function insertCarrier(db: SandboxDb, c: NewCarrier): void {
  // Columns not named here take the table's defaults.
  db.prepare(
    `INSERT INTO carrier (id, celular, pais, contrasena, profile_json, vehicle_json, status, validate, recovery_code)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    c.id, c.celular, c.pais, c.contrasena, JSON.stringify(c.profile),
    c.vehicle === null ? null : JSON.stringify(c.vehicle), c.status, c.validate, c.recoveryCode,
  );
}

export function carrierById(db: SandboxDb, id: number): Carrier | null {
  return one(db, 'id = ?', id);
}

export function carrierByPhone(db: SandboxDb, pais: string, celular: string): Carrier | null {
  return one(db, 'pais = ? AND celular = ?', pais, celular);
}

export function carrierByToken(db: SandboxDb, token: string): Carrier | null {
  // An empty token answers null without a query. Carriers who logged out hold NULL, which "=" does
  // not match in SQL.
  if (token === '') return null;
  return one(db, 'api_token = ?', token);
}

export function firstCarrierId(db: SandboxDb): number | null {
  const row = db.prepare('SELECT id FROM carrier ORDER BY id LIMIT 1').get() as { id: number } | undefined;
  // Null when the table has no carriers.
  return row?.id ?? null;
}

/** A fresh token per login; the previous one stops working. */
export function startSession(db: SandboxDb, id: number, tokenDevice: string): string {
  // 24 random bytes give 48 hex characters.
  const token = randomBytes(24).toString('hex');
  // Both token columns are set together, so API calls and presence writes accept the same token
  // during a session.
  db.prepare('UPDATE carrier SET api_token = ?, last_token = ?, token_device = ? WHERE id = ?').run(token, token, tokenDevice, id);
  return token;
}

export function endSession(db: SandboxDb, id: number): void {
  // Clears only the API token. last_token stays, and carrierById goes on returning it as
  // presenceCredential.
  db.prepare('UPDATE carrier SET api_token = NULL WHERE id = ?').run(id);
}

export function setPassword(db: SandboxDb, id: number, password: string): void {
  // Resetting the count gives later recovery tries the full number of attempts.
  db.prepare('UPDATE carrier SET contrasena = ?, recovery_failures = 0 WHERE id = ?').run(password, id);
}

/** Wrong codes after which the code is void until the carrier asks for a new one. */
export const RECOVERY_ATTEMPTS = 5;

function newRecoveryCode(): string {
  const letters = 'ABCDEFGHJKLMNPQRSTUVWXYZ';
  const bytes = randomBytes(5);
  const letter = (i: number) => letters[(bytes[i] ?? 0) % letters.length] ?? 'A';
  const digit = (i: number) => String((bytes[i] ?? 0) % 10);
  return letter(0) + letter(1) + digit(2) + digit(3) + digit(4);
}

/** A request keeps the code the carrier already has (the seeded one), or issues a new one after it was voided. */
export function markRecoveryRequested(db: SandboxDb, id: number): void {
  // A new code is generated on every call, but the CASE uses it only when the stored one is ''.
  // The failure count restarts either way.
  db.prepare(
    `UPDATE carrier SET recovery_requested = 1, recovery_failures = 0,
       recovery_code = CASE recovery_code WHEN '' THEN ? ELSE recovery_code END
     WHERE id = ?`,
  ).run(newRecoveryCode(), id);
}

/** Counts a wrong code; the last allowed attempt voids the code. */
export function recordRecoveryFailure(db: SandboxDb, id: number): void {
  // SQL evaluates the right-hand sides with the old row values, so the CASE has to add 1 itself.
  // With 4 failures stored, 4 + 1 >= 5 holds and the code becomes '' in the same statement that
  // stores 5.
  db.prepare(
    `UPDATE carrier SET recovery_failures = recovery_failures + 1,
       recovery_code = CASE WHEN recovery_failures + 1 >= ? THEN '' ELSE recovery_code END
     WHERE id = ?`,
  ).run(RECOVERY_ATTEMPTS, id);
}

export function setAccountFlags(db: SandboxDb, id: number, flags: { status?: string; validate?: string }): void {
  // A flag left undefined keeps its stored value; an empty flags object changes nothing.
  if (flags.status !== undefined) db.prepare('UPDATE carrier SET status = ? WHERE id = ?').run(flags.status, id);
  if (flags.validate !== undefined) db.prepare('UPDATE carrier SET validate = ? WHERE id = ?').run(flags.validate, id);
}

export function setAvailability(db: SandboxDb, id: number, activo: string): void {
  // The time is stored with the value, in the local format of nowText.
  db.prepare('UPDATE carrier SET availability = ?, availability_at = ? WHERE id = ?').run(activo, nowText(), id);
}

/** The login answer's `User`: the app's keys in its order, "tipo" only when the carrier has a vehicle. */
export function userRecord(c: Carrier, token: string): JsonObject {
  const user: JsonObject = { id: String(c.id) };
  // Profile keys the carrier lacks are sent as "", so the app finds every key.
  for (const key of PROFILE_KEYS) user[key] = c.profile[key] ?? '';
  user['celular'] = c.celular;
  user['pais'] = c.pais;
  // Taken from the argument, not from c.apiToken, so a Carrier read before startSession can still
  // be used.
  user['jwtToken'] = token;
  if (c.vehicle !== null) {
    // This object becomes the user's "tipo" and has a "tipo" key of its own, the vehicle's type.
    const vehicle: TextRecord = {};
    for (const key of VEHICLE_KEYS) vehicle[key] = c.vehicle[key] ?? '';
    user['tipo'] = vehicle;
  }
  return user;
}
