/*
 * Runs the settings parser on the shipped settings.json and on altered copies of it. The shipped
 * file must match the key list and resolve against a page address; the copies each break one rule
 * and must be refused with an error that names the key.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { parseSettings, SETTING_KEYS, SettingsError } from './settings';

const shipped: Record<string, unknown> = JSON.parse(readFileSync(new URL('../public/settings.json', import.meta.url), 'utf8'));
const PAGE = 'http://localhost:8787/index.html';

describe('settings.json', () => {
  it('ships exactly the fixed keys', () => {
    // Both sides are sorted, so the order in the file is free; a missing or an additional key
    // fails.
    expect(Object.keys(shipped).sort()).toEqual([...SETTING_KEYS].sort());
  });

  it('resolves relative addresses against the page', () => {
    const settings = parseSettings(shipped, PAGE);
    // Resolving drops the page's last segment, "index.html", and puts the relative path in its
    // place.
    expect(settings.apiBaseUrl).toBe('http://localhost:8787/ruk_api/');
    expect(settings.pushChannelUrl).toBe('http://localhost:8787/push/');
    expect(settings.supportPhone).toBe(shipped.supportPhone);
  });

  // The API base in the third row ends in a slash, so it passes the base check and fails only the
  // later "/ruk_api/" check. The last row parses as a URL and is refused for its protocol.
  it.each([
    ['a missing key', { ...shipped, apiBaseUrl: undefined }, 'apiBaseUrl'],
    ['a key that is not text', { ...shipped, supportPhone: 569 }, 'supportPhone'],
    ['an API base not ending in /ruk_api/', { ...shipped, apiBaseUrl: 'https://x.cl/api/' }, 'apiBaseUrl'],
    ['a base without its final slash', { ...shipped, webSiteUrl: 'https://x.cl/web' }, 'webSiteUrl'],
    ['an address that is not http(s)', { ...shipped, appStoreUrl: 'javascript:alert(1)' }, 'appStoreUrl'],
  ])('%s is refused, naming the key', (_case, raw, key) => {
    expect(() => parseSettings(raw, PAGE)).toThrow(SettingsError);
    // `toThrow` checks only the class, so a second call catches the error to read its key.
    try {
      parseSettings(raw, PAGE);
    } catch (error) {
      expect((error as SettingsError).key).toBe(key);
      expect((error as SettingsError).message).toContain(`"${key}"`);
    }
  });

  it('refuses a file that is not an object', () => {
    // An array also has `typeof` "object", which is why the parser tests for it separately.
    expect(() => parseSettings([], PAGE)).toThrow(SettingsError);
  });
});
