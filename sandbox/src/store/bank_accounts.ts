import type { SandboxDb } from '../db';
import { isObject, type JsonObject } from '../json';
import { read, write } from './settings';

/** A bank account as the back office answers it: the bank and the account type are nested objects. */
export interface NewBankAccount {
  holder: string;
  rut: string;
  dv: string;
  number: string;
  bank: string;
  type: string;
}

/** The seeded carrier starts with one account on file; the others with none. */
const SEEDED: Readonly<Record<number, readonly NewBankAccount[]>> = {
  101: [{ holder: 'Juan Pérez Soto', rut: '12345678', dv: '5', number: '00123456789', bank: 'Banco Estado', type: 'Cuenta RUT' }],
};

const keyOf = (carrierId: number): string => `bankAccounts:${carrierId}`;

function answerOf(account: NewBankAccount): JsonObject {
  return {
    nombre_completo: account.holder,
    numero_cuenta: account.number,
    rut: account.rut,
    dv: account.dv,
    banco: { banco: account.bank },
    tipo: { nombre: account.type },
  };
}

export function bankAccounts(db: SandboxDb, carrierId: number): JsonObject[] {
  const stored = read(db, keyOf(carrierId));
  if (Array.isArray(stored)) return stored.filter(isObject);
  return (SEEDED[carrierId] ?? []).map(answerOf);
}

export function addBankAccount(db: SandboxDb, carrierId: number, account: NewBankAccount): void {
  write(db, keyOf(carrierId), [...bankAccounts(db, carrierId), answerOf(account)]);
}
