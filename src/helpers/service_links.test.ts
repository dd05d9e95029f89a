/*
 * Checks that telLink keeps only digits and a leading "+"; "alert(1)" leaves just its 1.
 */
import { describe, expect, it } from 'vitest';
import { telLink } from './service_links';

describe('telLink', () => {
  it.each([
    ['224445566', 'tel:224445566'],
    ['+56 9 1234 5678', 'tel:+56912345678'],
    ['9123;javascript:alert(1)', 'tel:91231'],
  ])('%s → %s', (phone, link) => expect(telLink(phone)).toBe(link));
});
