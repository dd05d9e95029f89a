/*
 * Hands out the stored user and runs password recovery as two server calls: one requests a code
 * for a phone number, the other sends that code with the new password. Nothing is kept between the
 * two, so the caller passes country and number again. Both trim and check their input first, and a
 * failed check ends the step through onError without a request.
 */
import type { User } from '../entities/user';
import { UserLocal } from '../models/local/user_local';
import { UserRemote } from '../models/remote/user_remote';
import type { MessageCallback } from './session_use_case';

const CODE_LENGTH = 5;
const SHORTEST_NUMBER = 9;

/** The stored account and the two steps of password recovery. Each step calls exactly one callback. */
export const AccountUserCase = {
  getUser(): Promise<User> {
    return UserLocal.getUserData();
  },

  async restorePasswordGetCode(country: string, number: string, onSuccess: MessageCallback, onError: MessageCallback): Promise<void> {
    const trimmed = number.trim();
    if (trimmed === '') return onError('Ingresa el numero de Celular');
    if (trimmed.length < SHORTEST_NUMBER) return onError('El numero de Celular debe ser de al menos 9 digitos');
    const response = await UserRemote.restorePasswordGetCode(country, trimmed);
    if (response.isOk) onSuccess(response.message);
    else onError('El numero de celular no esta registrado en Ruk');
  },

  async restorePasswordValidateCode(
    country: string,
    number: string,
    code: string,
    password: string,
    onSuccess: MessageCallback,
    onError: MessageCallback,
  ): Promise<void> {
    const trimmedNumber = number.trim();
    const trimmedCode = code.trim();
    if (trimmedNumber === '') return onError('Ingresa el numero de Celular');
    // Measured after trimming: ' 12345 ' counts 5 and goes on, '1234' counts 4 and stops here.
    if (trimmedCode.length !== CODE_LENGTH) return onError('Ingresa el codigo de 5 digitos');
    if (password === '') return onError('Ingresa una nueva contraseña');
    const response = await UserRemote.restorePasswordValidateCode(country, trimmedNumber, trimmedCode, password);
    if (response.isOk) onSuccess('Contraseña actualizada');
    else onError('Codigo incorrecto');
  },
};
