import { describe, expect, it } from 'vitest';
import { formatoFecha } from './fecha.ts';

describe('message dates', () => {
  it.each([
    ['winter in Madrid (UTC+1)', 'Europe/Madrid', Date.UTC(2026, 11, 24, 17, 5), '24/12/2026 18:05'],
    ['summer in Madrid (UTC+2)', 'Europe/Madrid', Date.UTC(2025, 5, 1, 12, 0), '01/06/2025 14:00'],
    ['the Canaries, an hour behind', 'Atlantic/Canary', Date.UTC(2025, 5, 1, 12, 0), '01/06/2025 13:00'],
    ['midnight as 00, the day after in the zone', 'Europe/Madrid', Date.UTC(2025, 11, 31, 23, 30), '01/01/2026 00:30'],
  ])('%s', (_caso, zona, momento, texto) => {
    expect(formatoFecha(zona)(momento)).toBe(texto);
  });
});
