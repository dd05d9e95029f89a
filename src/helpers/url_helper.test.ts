/*
 * Covers opening links and building the support chat address on a fresh sandbox app per test. The
 * harness records opened links, toasts and log entries, so the tests can check both the answer and
 * what the carrier sees. urlOpen announces itself before trying the platform, whereas
 * openWebAddress screens the scheme first and reaches urlOpen only for http(s).
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { freshApp, type Harness } from '../../test/support/sandbox_harness';
import { NotificationsToast } from './notification_toast';
import { isWebAddress, openWebAddress, supportChatLink, urlOpen } from './url_helper';

let harness: Harness;
beforeEach(() => {
  harness = freshApp();
});

/**
 * Pairs each text with its kind's name, read back through the numeric enum, so failures are
 * readable.
 */
const toasts = () => harness.toasts.map((toast) => [toast.text, NotificationsToast[toast.kind]]);

describe('urlOpen', () => {
  it('announces the redirection, then asks the platform to open the address', async () => {
    expect(await urlOpen('tel:+56912345678')).toBe(true);
    expect(harness.platform.links.opened).toEqual(['tel:+56912345678']);
    expect(toasts()).toEqual([['Ruk redireccionando a Navegador Web', 'ruk']]);
  });

  // The redirection toast is shown before the outcome is known, so a failure adds a second toast
  // and does not replace the first.
  it('shows the error toast when the platform answers that it could not open it', async () => {
    harness.platform.links.answer = false;
    expect(await urlOpen('https://example.com/')).toBe(false);
    expect(toasts()).toEqual([
      ['Ruk redireccionando a Navegador Web', 'ruk'],
      ['Error al cargar la url', 'error'],
    ]);
  });

  it('shows the error toast and logs, without the address, when the platform throws', async () => {
    // Replaces the sandbox's open with one that rejects; urlOpen must catch it and answer false.
    harness.platform.links.open = async () => {
      throw new Error('no handler');
    };
    expect(await urlOpen('tel:+56912345678')).toBe(false);
    expect(toasts().at(-1)).toEqual(['Error al cargar la url', 'error']);
    const entries = harness.logs.filter((entry) => entry.where === 'urlOpen');
    // Both entries are expected: the catch logs the error, then the shared "not opened" branch
    // logs the warning.
    expect(entries.map((entry) => entry.level)).toEqual(['error', 'warning']);
    // A tel: link holds a phone number, which must stay out of the log.
    expect(entries.some((entry) => entry.message.includes('56912345678'))).toBe(false);
  });
});

describe('isWebAddress', () => {
  // The URL parser lowercases the scheme, so "HTTPS:" passes, and a relative path throws without a
  // base and answers false.
  it.each([
    ['https://ruk.example/registro', true],
    ['http://127.0.0.1:8080/x', true],
    ['  HTTPS://ruk.example  ', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///etc/passwd', false],
    ['tel:+56912345678', false],
    ['/relative/path', false],
    ['', false],
  ])('%j → %s', (url, expected) => {
    expect(isWebAddress(url)).toBe(expected);
  });
});

describe('supportChatLink', () => {
  const base = { whatsAppUrl: 'https://wa.me/', supportPhone: '56912340000', carrierId: '101' };

  // With no context the link still ends in "%20", because the separator is placed before the empty
  // last word.
  it.each([
    ['Juan', '', 'https://wa.me/56912340000?text=Hola%20soy%20Juan%20101%20Android%20'],
    ['Juan', 'Flete 55', 'https://wa.me/56912340000?text=Hola%20soy%20Juan%20101%20Android%20Flete%2055'],
    [
      'Juan',
      'Ruta 7 Orden 3',
      'https://wa.me/56912340000?text=Hola%20soy%20Juan%20101%20Android%20Ruta%207%20Orden%203',
    ],
  ])('introduces %s with the context %j', (firstName, contextText, expected) => {
    expect(supportChatLink({ ...base, firstName, contextText })).toBe(expected);
  });

  it('encodes a name with accents, spaces and "&", so it neither breaks nor extends the link', () => {
    const link = supportChatLink({ ...base, firstName: 'Ana María & Co', contextText: 'Flete 9#?x=1' });
    expect(link).toBe(
      'https://wa.me/56912340000?text=Hola%20soy%20Ana%20Mar%C3%ADa%20%26%20Co%20101%20Android%20Flete%209%23%3Fx%3D1',
    );
    // Parsing the link back proves the encoding: a raw "&" would start another parameter and a raw
    // "#" would cut the text off into the hash.
    const url = new URL(link);
    expect([...url.searchParams.keys()]).toEqual(['text']);
    expect(url.hash).toBe('');
    expect(url.searchParams.get('text')).toBe('Hola soy Ana María & Co 101 Android Flete 9#?x=1');
  });

  it('encodes the id too', () => {
    // If the id went in raw, getAll would return two values, the second being "otro".
    const link = supportChatLink({ ...base, carrierId: '7&text=otro', firstName: 'Juan', contextText: '' });
    expect(new URL(link).searchParams.getAll('text')).toEqual(['Hola soy Juan 7&text=otro Android ']);
  });
});

describe('openWebAddress', () => {
  it.each([
    ['https://example.org/qr', true],
    ['javascript:alert(1)', false],
    ['intent://scan#Intent;end', false],
    ['', false],
  ])('%s opens: %s', async (address, opens) => {
    expect(await openWebAddress(address)).toBe(opens);
    expect(harness.platform.links.opened).toEqual(opens ? [address] : []);
    // A refusal returns before urlOpen, so the error toast appears without the redirection one.
    if (!opens) expect(harness.toasts.map((toast) => toast.text)).toEqual(['Error al cargar la url']);
  });
});
