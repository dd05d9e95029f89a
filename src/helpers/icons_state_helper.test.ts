/*
 * Pins the icon name and colour that getIconStateOrder gives for raw status codes. Orders are
 * built with Order.fromMap, so the code reaches the helper through a real entity.
 */
import { describe, expect, it } from 'vitest';
import { Order } from '../entities/order/order';
import { getIconStateOrder } from './icons_state_helper';

const orderIn = (estado: string): Order => Order.fromMap({ ordenId: '1', estado });

describe('getIconStateOrder', () => {
  // An empty code counts as active here and gets the blue icon, not the grey fallback.
  it.each([
    ['2', 'emoji_transportation', 'blue'],
    ['5', 'emoji_transportation', 'blue'],
    ['7', 'emoji_transportation', 'blue'],
    ['8', 'emoji_transportation', 'blue'],
    ['9', 'emoji_transportation', 'blue'],
    ['10', 'emoji_transportation', 'blue'],
    ['91', 'emoji_transportation', 'blue'],
    ['92', 'emoji_transportation', 'blue'],
    ['13', 'emoji_transportation', 'blue'],
    ['', 'emoji_transportation', 'blue'],
    ['1', 'check_circle_rounded', 'green'],
    ['3', 'pending_actions', 'red'],
    ['4', 'pending_actions', 'red'],
    ['16', 'pending_actions', 'red'],
    ['6', 'pending_actions', 'red'],
  ])('code "%s" → %s in %s', (estado, name, color) => {
    const icon = getIconStateOrder(orderIn(estado));
    expect(icon).toMatchObject({ name, color });
    // The drawing is checked only as an inline SVG data URI, so swapping one ionicon for another
    // passes.
    expect(icon.ionicon).toMatch(/^data:image\/svg\+xml/);
  });
});
