import { describe, expect, it } from 'vitest';
import { APP_ROUTES, routeParams, routePattern } from './app_route';

describe('route table', () => {
  it('holds every screen built so far, in the fixed order', () => {
    expect(APP_ROUTES.map((entry) => entry.path)).toEqual([
      '/',
      '/login',
      '/forgot_password',
      '/dashboard',
      '/error_account/disabled',
      '/error_account/validate',
      '/assignment',
      '/assignment_multidelivery',
      '/freight_in_process/',
      '/freight_finish/',
      '/multidelivery_in_process/',
      '/multidelivery_finish/',
      '/order_in_process/',
      '/order_finish/',
      '/queue',
      '/location_permission',
      '/notification_event',
    ]);
  });

  it('hands the freight screens their "freightId"', () => {
    const freightScreens = APP_ROUTES.filter((entry) => entry.path.startsWith('/freight_')).map((entry) => [entry.path, entry.params]);
    expect(freightScreens).toEqual([
      ['/freight_in_process/', ['freightId']],
      ['/freight_finish/', ['freightId']],
    ]);
  });

  it.each([
    ['/multidelivery_in_process/', 'multideliveryId'],
    ['/multidelivery_finish/', 'multideliveryId'],
    ['/order_in_process/', 'orderId'],
    ['/order_finish/', 'orderId'],
  ])('registers %s with its "%s"', (path, param) => {
    expect(APP_ROUTES.find((entry) => entry.path === path)?.params).toEqual([param]);
  });

  it('makes every parameter optional in the pattern', () => {
    expect(routePattern({ path: '/login', params: [] })).toBe('/login');
    expect(routePattern({ path: '/inform_days_week/', params: ['week', 'count', 'total'] })).toBe('/inform_days_week/:week?/:count?/:total?');
  });

  it('hands an absent parameter to the screen as "0"', () => {
    expect(routeParams(['week', 'count', 'total'], { week: '12', count: '' })).toEqual({ week: '12', count: '0', total: '0' });
  });
});
