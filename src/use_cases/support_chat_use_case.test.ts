/*
 * Checks the link that opening the support chat hands to the device, built from the stored carrier
 * and a context text, and the answer and toasts that follow. Each test gets a fresh harness whose
 * fake links record what was opened and can be told to refuse.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { freshApp, type Harness } from '../../test/support/sandbox_harness';
import { User } from '../entities/user';
import { UserLocal } from '../models/local/user_local';
import { useNodeSettings } from '../platform/node';
import { settings } from '../settings';
import { SupportChatUseCase } from './support_chat_use_case';

let harness: Harness;
beforeEach(async () => {
  harness = freshApp();
  await useNodeSettings('http://127.0.0.1:9/');
});

function fakeUser(overrides: Partial<User> = {}): User {
  return { ...User.empty(), id: '101', nombre: 'Juan', jwtToken: 'token-101', ...overrides };
}

describe('SupportChatUseCase.open', () => {
  it('opens the support chat introducing the stored carrier and the context', async () => {
    await UserLocal.setUserData(fakeUser({ nombre: 'Ana María' }));
    expect(await SupportChatUseCase.open('Ruta 7 Orden 3')).toBe(true);
    const { whatsAppUrl, supportPhone } = settings();
    // The text is percent-encoded: a space becomes %20 and the "í" of María its two UTF-8 bytes,
    // %C3%AD.
    expect(harness.platform.links.opened).toEqual([
      `${whatsAppUrl}${supportPhone}?text=Hola%20soy%20Ana%20Mar%C3%ADa%20101%20Android%20Ruta%207%20Orden%203`,
    ]);
    expect(harness.toasts.map((toast) => toast.text)).toEqual(['Ruk redireccionando a Navegador Web']);
  });

  it('still opens the chat, with empty name and id, when nobody is logged in', async () => {
    await SupportChatUseCase.open('');
    // Empty name and id keep their separators, hence three spaces before "Android" and one after
    // it for the empty context.
    expect(new URL(harness.platform.links.opened[0]).searchParams.get('text')).toBe('Hola soy   Android ');
  });

  it('shows the error toast when the chat cannot be opened', async () => {
    await UserLocal.setUserData(fakeUser());
    harness.platform.links.answer = false;
    expect(await SupportChatUseCase.open('Flete 55')).toBe(false);
    expect(harness.toasts.at(-1)?.text).toBe('Error al cargar la url');
  });
});
