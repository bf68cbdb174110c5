/*
 * Checks address lookups in a list mixing a single address, an IPv4 range and an IPv6 range, and
 * in an empty list.
 */
import { describe, expect, it } from 'vitest';
import { Redes } from './redes.ts';

describe('a list of networks', () => {
  const redes = new Redes(['203.0.113.7', '198.51.100.77/24', '2001:db8:1::/48']);

  // IPv4-mapped addresses match the IPv4 entries in either letter case, and text that is no
  // address gives false, not an exception.
  it.each<[string, boolean]>([
    ['203.0.113.7', true],
    ['203.0.113.8', false],
    // a range given by any of its addresses covers the whole range
    ['198.51.100.1', true],
    ['198.51.101.1', false],
    ['::ffff:203.0.113.7', true],
    ['::FFFF:198.51.100.200', true],
    ['2001:db8:1:ffff::1', true],
    ['2001:db8:2::1', false],
    ['no es una dirección', false],
  ])('%s → %s', (ip, dentro) => {
    expect(redes.contiene(ip)).toBe(dentro);
  });

  it('holds nothing when none is listed', () => {
    expect(new Redes([]).contiene('203.0.113.7')).toBe(false);
  });
});
