import { beforeEach, describe, expect, it } from 'vitest';
import { freshApp, type Harness } from '../../test/support/sandbox_harness';
import { openServiceWebLink, telLink } from './service_links';

let app: Harness;
beforeEach(() => {
  app = freshApp();
});

describe('telLink', () => {
  it.each([
    ['224445566', 'tel:224445566'],
    ['+56 9 1234 5678', 'tel:+56912345678'],
    ['9123;javascript:alert(1)', 'tel:91231'],
  ])('%s → %s', (phone, link) => expect(telLink(phone)).toBe(link));
});

describe('openServiceWebLink', () => {
  it.each([
    ['https://example.org/qr', true],
    ['javascript:alert(1)', false],
    ['intent://scan#Intent;end', false],
    ['', false],
  ])('%s opens: %s', async (address, opens) => {
    expect(await openServiceWebLink(address)).toBe(opens);
    expect(app.platform.links.opened).toEqual(opens ? [address] : []);
    if (!opens) expect(app.toasts.map((toast) => toast.text)).toEqual(['Error al cargar la url']);
  });
});
