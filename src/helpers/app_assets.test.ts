/*
 * Checks that asset paths resolve against the start address, and pass through unchanged while none
 * is set.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { assetUrl, setAssetBase } from './app_assets';

// The base is module state, so it is cleared after each test; the last one relies on that.
afterEach(() => setAssetBase(''));

describe('assetUrl', () => {
  it('resolves against the page the app started on, whatever the current path', () => {
    setAssetBase('http://127.0.0.1:8787/');
    expect(assetUrl('assets/images/btn_ir.png')).toBe('http://127.0.0.1:8787/assets/images/btn_ir.png');
    // URL resolution drops the last segment, index.html, and keeps the /app/ folder.
    setAssetBase('https://localhost/app/index.html');
    expect(assetUrl('assets/images/wazeIcon.jpg')).toBe('https://localhost/app/assets/images/wazeIcon.jpg');
  });

  it('leaves the path as it is before start-up', () => {
    expect(assetUrl('assets/images/logo.png')).toBe('assets/images/logo.png');
  });
});
