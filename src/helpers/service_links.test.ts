import { beforeEach, describe, expect, it } from 'vitest';
import { freshApp, type Harness } from '../../test/support/sandbox_harness';
import { useSettings, parseSettings } from '../settings';
import { googleMapsLink, openServiceWebLink, telLink, wazeLink } from './service_links';

let app: Harness;
beforeEach(() => {
  app = freshApp();
  useSettings(parseSettings({
    apiBaseUrl: 'https://api.example/ruk_api/', webSiteUrl: 'https://web.example/', jobBoardUrl: 'https://jobs.example/',
    supportPhone: '569', supportEmail: 'a@b.c', whatsAppUrl: 'https://wa.me/', tutorialVideoUrl: 'https://v.example/',
    appStoreUrl: 'https://store.example/', googleMapsUrl: 'https://maps.example/', wazeUrl: 'https://waze.example/',
    presenceDatabaseUrl: 'https://p.example/', pushChannelUrl: 'https://push.example/',
  }, 'https://app.example/'));
});

describe('navigation links', () => {
  it('carry a normal coordinate unchanged', () => {
    expect(wazeLink('-33.3600', '-70.7300')).toBe('https://waze.example/ul?ll=-33.3600,-70.7300&navigate=yes');
    expect(googleMapsLink('-33.4', '-70.6')).toBe(
      'https://maps.example/maps/dir/?api=1&destination=-33.4,-70.6&travelmode=driving&navigate=yes',
    );
  });

  it('cannot be given extra parameters by a stored coordinate', () => {
    const link = new URL(wazeLink('-33&navigate=no', '1#x'));
    expect([...link.searchParams.keys()]).toEqual(['ll', 'navigate']);
    expect(link.searchParams.get('ll')).toBe('-33&navigate=no,1#x');
    expect(link.hash).toBe('');
  });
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
