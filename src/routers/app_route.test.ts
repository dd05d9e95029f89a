import { describe, expect, it } from 'vitest';
import { APP_ROUTES, routeParams, routePattern } from './app_route';

describe('route table', () => {
  it('keeps the screens in their fixed order, none missing', () => {
    const order = ['/', '/login', '/forgot_password', '/dashboard', '/news', '/account', '/error_account/disabled',
      '/error_account/validate', '/payment_details', '/payment_details_add', '/history', '/assignment',
      '/assignment_multidelivery', '/freight_in_process/', '/freight_finish/', '/freight_details/',
      '/multidelivery_in_process/', '/multidelivery_finish/', '/multidelivery_details/', '/order_in_process/',
      '/order_finish/', '/queue', '/location_permission', '/brinka', '/legal', '/notification_event', '/inform',
      '/inform_days_week/'];
    // The screens still being built join the table at their place; this list then shrinks to nothing.
    const notYetBuilt = ['/multidelivery_in_process/', '/multidelivery_finish/',
      '/order_in_process/', '/order_finish/'];
    expect(order).toHaveLength(28);
    expect(APP_ROUTES.map((entry) => entry.path)).toEqual(order.filter((path) => !notYetBuilt.includes(path)));
  });

  it.each<[string, string[]]>([
    ['/multidelivery_details/', ['multideliveryId']],
    ['/inform_days_week/', ['week', 'count', 'total']],
  ])('hands %s its parameters %j', (path, params) => {
    expect(APP_ROUTES.find((entry) => entry.path === path)?.params).toEqual(params);
  });

  it('hands the freight screens their "freightId"', () => {
    const freightScreens = APP_ROUTES.filter((entry) => entry.path.startsWith('/freight_')).map((entry) => [entry.path, entry.params]);
    expect(freightScreens).toEqual([
      ['/freight_in_process/', ['freightId']],
      ['/freight_finish/', ['freightId']],
      ['/freight_details/', ['freightId']],
    ]);
  });

  it('makes every parameter optional in the pattern', () => {
    expect(routePattern({ path: '/login', params: [] })).toBe('/login');
    expect(routePattern({ path: '/inform_days_week/', params: ['week', 'count', 'total'] })).toBe('/inform_days_week/:week?/:count?/:total?');
  });

  it('hands an absent parameter to the screen as "0"', () => {
    expect(routeParams(['week', 'count', 'total'], { week: '12', count: '' })).toEqual({ week: '12', count: '0', total: '0' });
  });
});
