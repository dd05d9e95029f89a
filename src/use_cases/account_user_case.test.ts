/*
 * Drives the two steps of password recovery, asking for a code and changing the password with it,
 * against the sandbox server. Both helpers record the success and error callbacks in one list, so
 * a test compares the outcome and its text together. The sandbox's list of sent requests shows
 * whether input was refused locally or what was sent.
 */
import { describe, expect, it } from 'vitest';
import { useSandboxApp } from '../../test/support/sandbox_harness';
import { AccountUserCase } from './account_user_case';

const { sandbox } = useSandboxApp();

type Outcome = [kind: 'success' | 'error', message: string];

async function getCode(number: string): Promise<Outcome[]> {
  // A list rather than a single value: comparing it with one entry also proves that just one
  // callback ran, and ran once.
  const calls: Outcome[] = [];
  await AccountUserCase.restorePasswordGetCode('56', number, (m) => calls.push(['success', m]), (m) => calls.push(['error', m]));
  return calls;
}

async function validateCode(number: string, code: string, password: string): Promise<Outcome[]> {
  const calls: Outcome[] = [];
  await AccountUserCase.restorePasswordValidateCode('56', number, code, password, (m) => calls.push(['success', m]), (m) => calls.push(['error', m]));
  return calls;
}

const sent = () => sandbox.sentRequests();

describe('asking for a recovery code', () => {
  // Three spaces count as no number and get the "enter the number" text, not the length text. The
  // second row has 8 digits, one short of the minimum of 9.
  it.each<[string, Outcome]>([
    ['   ', ['error', 'Ingresa el numero de Celular']],
    ['12345678', ['error', 'El numero de Celular debe ser de al menos 9 digitos']],
  ])('refuses %j without a request', async (number, outcome) => {
    expect(await getCode(number)).toEqual([outcome]);
    // An empty list shows that the refusal came before any request.
    expect(await sent()).toEqual([]);
  });

  it('hands on the server message for a registered number, trimmed', async () => {
    expect(await getCode(' 912345678 ')).toEqual([['success', 'Te enviamos un código por SMS']]);
    // The number was given with spaces around it and arrives without them. `toMatchObject` lets
    // the request carry other properties too.
    expect((await sent())[0]).toMatchObject({ path: 'Transportista/recuperar_contrasena', fields: { pais: '56', celular: '912345678' } });
  });

  it('reports an unknown number with the fixed text', async () => {
    expect(await getCode('999999999')).toEqual([['error', 'El numero de celular no esta registrado en Ruk']]);
  });
});

describe('changing the password with the code', () => {
  // Every row breaks one field and leaves the other two valid, so the message can be tied to that
  // field. "AB12" has 4 characters where 5 are asked for.
  it.each<[string, string, string, string]>([
    ['', 'AB123', 'nueva', 'Ingresa el numero de Celular'],
    ['912345678', 'AB12', 'nueva', 'Ingresa el codigo de 5 digitos'],
    ['912345678', 'AB123', '', 'Ingresa una nueva contraseña'],
  ])('refuses %j / %j / %j without a request', async (number, code, password, message) => {
    expect(await validateCode(number, code, password)).toEqual([['error', message]]);
    expect(await sent()).toEqual([]);
  });

  it('changes it with the right code, sending the four fields', async () => {
    expect(await validateCode('912345678', ' AB123 ', ' nueva ')).toEqual([['success', 'Contraseña actualizada']]);
    // The sandbox lists the password as "***", so this comparison shows that the field was sent
    // but not its value. The code, in contrast, is seen trimmed.
    expect((await sent())[0]).toMatchObject({
      path: 'Transportista/validar_codigo',
      fields: { pais: '56', codigo: 'AB123', celular: '912345678', contrasena: '***' },
    });
  });

  it('reports a wrong code as "Codigo incorrecto"', async () => {
    // This code has the required 5 characters, so unlike "AB12" above it is not refused for its
    // length.
    expect(await validateCode('912345678', 'ZZ999', 'nueva')).toEqual([['error', 'Codigo incorrecto']]);
  });
});
