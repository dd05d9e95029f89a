/*
 * Checks the texts of both account-error kinds, including the exact encoded chat link. The links
 * are compared character by character, so any change to the spacing or encoding of a text fails
 * here.
 */
import { describe, expect, it } from 'vitest';
import { errorAccount, ErrorsAccount } from './error_account';

/**
 * The base must end in "/" because the phone is appended directly; a phone made only of digits is
 * left unchanged by the encoding.
 */
const contacts = { supportEmail: 'soporte@ruk.example', whatsAppUrl: 'https://wa.me/', supportPhone: '56912340000' };

describe('account-error texts', () => {
  it('tells a disabled carrier to write to support, with the account-problem chat text', () => {
    const texts = errorAccount(ErrorsAccount.disabled, contacts);
    expect(texts.message).toBe(
      'Te solicitamos que te comuniques de inmediato con nuestro servicio de atención al transportista a través de soporte@ruk.example para obtener más detalles al respecto.',
    );
    expect(texts.supportMessage).toBe(
      'https://wa.me/56912340000?text=Hola%2C%20los%20contacto%20desde%20la%20app%20de%20transportista%20%28Android%29.%20Tengo%20problemas%20con%20mi%20cuenta.',
    );
  });

  it('tells a carrier in validation the same way, with the validation chat text', () => {
    const texts = errorAccount(ErrorsAccount.validate, contacts);
    expect(texts.subTitle).toBe('Hemos detectado que tienes un documento pendiente de validación en tu registro.');
    // The two spaces after the address are part of the text as built.
    expect(texts.message).toContain('soporte@ruk.example  para ayudarte a solucionarlo.');
    expect(texts.supportMessage).toBe(
      'https://wa.me/56912340000?text=Hola%2C%20los%20contacto%20desde%20la%20app%20de%20transportista%28Android%29.%20Mi%20cuenta%20a%C3%BAn%20se%20encuentra%20en%20validaci%C3%B3n',
    );
    // Decoding the part after "text=" proves the accents survive, for example "a%C3%BAn" becoming
    // "aún".
    expect(decodeURIComponent(texts.supportMessage.split('text=')[1])).toBe(
      'Hola, los contacto desde la app de transportista(Android). Mi cuenta aún se encuentra en validación',
    );
  });
});
