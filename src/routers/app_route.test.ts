/*
 * Pins the route table and the two functions that turn an entry into a router pattern and a match
 * into screen parameters. The table checks read only paths and parameter names and never call
 * `load`, so no screen's code is fetched. Paths are compared literally, trailing slashes included,
 * since the pattern is built by plain concatenation.
 */
import { describe, expect, it } from 'vitest';
import { APP_ROUTES, routeParams, routePattern } from './app_route';

describe('route table', () => {
  it('holds all 28 screens in their fixed order, none missing', () => {
    const order = ['/', '/login', '/forgot_password', '/dashboard', '/news', '/account', '/error_account/disabled',
      '/error_account/validate', '/payment_details', '/payment_details_add', '/history', '/assignment',
      '/assignment_multidelivery', '/freight_in_process/', '/freight_finish/', '/freight_details/',
      '/multidelivery_in_process/', '/multidelivery_finish/', '/multidelivery_details/', '/order_in_process/',
      '/order_finish/', '/queue', '/location_permission', '/brinka', '/legal', '/notification_event', '/inform',
      '/inform_days_week/'];
    // This guards the expected list itself; the comparison below then catches a missing, extra or
    // moved route in the table.
    expect(order).toHaveLength(28);
    expect(APP_ROUTES.map((entry) => entry.path)).toEqual(order);
  });

  it('hands the week of the earnings its week, count and total', () => {
    expect(APP_ROUTES.find((entry) => entry.path === '/inform_days_week/')?.params).toEqual(['week', 'count', 'total']);
  });

  it('hands the freight screens their "freightId"', () => {
    const freightScreens = APP_ROUTES.filter((entry) => entry.path.startsWith('/freight_')).map((entry) => [entry.path, entry.params]);
    expect(freightScreens).toEqual([
      ['/freight_in_process/', ['freightId']],
      ['/freight_finish/', ['freightId']],
      ['/freight_details/', ['freightId']],
    ]);
  });

  it.each([
    ['/multidelivery_in_process/', 'multideliveryId'],
    ['/multidelivery_finish/', 'multideliveryId'],
    ['/multidelivery_details/', 'multideliveryId'],
    ['/order_in_process/', 'orderId'],
    ['/order_finish/', 'orderId'],
  ])('registers %s with its "%s"', (path, param) => {
    expect(APP_ROUTES.find((entry) => entry.path === path)?.params).toEqual([param]);
  });

  it('makes every parameter optional in the pattern', () => {
    expect(routePattern({ path: '/login', params: [] })).toBe('/login');
    // The path's own trailing slash separates it from the first parameter; the slashes between
    // parameters come from the join.
    expect(routePattern({ path: '/inform_days_week/', params: ['week', 'count', 'total'] })).toBe('/inform_days_week/:week?/:count?/:total?');
  });

  it('hands an absent parameter to the screen as "0"', () => {
    // `count` is present but empty and `total` is missing; both fall back, while "12" passes
    // through.
    expect(routeParams(['week', 'count', 'total'], { week: '12', count: '' })).toEqual({ week: '12', count: '0', total: '0' });
  });
});
