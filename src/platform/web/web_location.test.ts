/*
 * Drives `WebLocation` against a stubbed `navigator` and counts permission queries, which tells a
 * followed status from one read afresh. Queries share one status object unless a test overrides a
 * single answer, and the stubs are removed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebLocation } from './web_location';

afterEach(() => {
  vi.unstubAllGlobals();
});

/** A browser whose geolocation permission starts as `state`; `queries` counts the status objects handed out. */
function browserWithPermission(state: PermissionState) {
  const status = Object.assign(new EventTarget(), { state });
  const queries = vi.fn(async () => status);
  // An empty `geolocation` is enough here: `permission()` only checks that it exists.
  vi.stubGlobal('navigator', { geolocation: {}, permissions: { query: queries } });
  return {
    queries,
    // The state is set before the event because the listener in `follow()` copies `status.state`
    // when it fires.
    change(next: PermissionState) {
      status.state = next;
      status.dispatchEvent(new Event('change'));
    },
  };
}

describe('WebLocation.permission', () => {
  it('after asking, reads the permission afresh: the followed one may not have heard of the grant yet', async () => {
    const browser = browserWithPermission('prompt');
    vi.stubGlobal('navigator', {
      geolocation: { getCurrentPosition: (success: () => void) => success() },
      permissions: { query: browser.queries },
    });
    const location = new WebLocation();
    expect(await location.permission()).toBe('prompt');
    // The first status stays at "prompt" and fires no event, so "inUse" can come only from a
    // second query.
    browser.queries.mockResolvedValueOnce(Object.assign(new EventTarget(), { state: 'granted' as PermissionState }));
    expect(await location.requestPermission()).toBe('inUse');
    expect(browser.queries).toHaveBeenCalledTimes(2);
  });

  it('queries the permission once and then follows its change event', async () => {
    const browser = browserWithPermission('prompt');
    const location = new WebLocation();
    expect(await location.permission()).toBe('prompt');
    browser.change('granted');
    expect(await location.permission()).toBe('inUse');
    browser.change('denied');
    expect(await location.permission()).toBe('deniedForever');
    expect(browser.queries).toHaveBeenCalledTimes(1);
  });

  it('asks again after a query that failed', async () => {
    const browser = browserWithPermission('granted');
    // `follow()` clears the failed promise; if it were kept, the next call would reject with the
    // same error without querying.
    browser.queries.mockRejectedValueOnce(new Error('not allowed'));
    const location = new WebLocation();
    await expect(location.permission()).rejects.toThrow('not allowed');
    expect(await location.permission()).toBe('inUse');
    expect(browser.queries).toHaveBeenCalledTimes(2);
  });
});
