/*
 * Checks how a chart label is broken into lines, first by exact results at the default width, then
 * by rules at a narrower one.
 */
import { describe, expect, it } from 'vitest';
import { partirEtiqueta } from './etiquetasGrafico.ts';

describe('chart labels', () => {
  it.each([
    ['HOME', ['HOME']],
    ['PROMOCIONES: Día de spa para dos', ['PROMOCIONES: Día de spa', 'para dos']],
    ['  CARTA:   Postres  ', ['CARTA: Postres']],
    // a word longer than a line is split, and what follows goes on
    ['EVENTOS: Weinverkostungsabendveranstaltung mit Musik', ['EVENTOS:', 'Weinverkostungsabendvera', 'nstaltung mit Musik']],
    ['', ['']],
  ])('%j becomes %j', (texto, lineas) => {
    expect(partirEtiqueta(texto)).toEqual(lineas);
  });

  it('keeps every character and no line over the width', () => {
    const texto = 'OCIO: Excursión en catamarán 🐬 al atardecer con cena incluida';
    const lineas = partirEtiqueta(texto, 12);
    // Joining with spaces restores the text only because no word here exceeds 12 characters; a
    // split word would gain a space.
    expect(lineas.join(' ')).toBe(texto);
    for (const l of lineas) expect([...l].length).toBeLessThanOrEqual(12);
  });
});
