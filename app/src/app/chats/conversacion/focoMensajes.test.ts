/*
 * Checks the index arithmetic of roving focus: where a key moves to, and which bubble holds the
 * Tab stop. Both functions are pure, so each row gives its inputs and then the expected index.
 */
import { describe, expect, it } from 'vitest';
import { indiceActivo, indiceTrasTecla } from './focoMensajes.ts';

describe('roving focus in a message list', () => {
  it.each([
    ['ArrowUp', 3, 5, 2],
    ['ArrowUp', 0, 5, 0],
    ['ArrowDown', 3, 5, 4],
    ['ArrowDown', 4, 5, 4],
    ['Home', 3, 5, 0],
    ['End', 1, 5, 4],
    // a list that shrank under the current bubble moves from its newest
    ['ArrowUp', 9, 5, 3],
    ['ArrowDown', 0, 1, 0],
  ])('%s from %i of %i goes to %i', (tecla, actual, total, esperado) => {
    // For 9 of 5 the start is first clamped to 4, so ArrowUp gives 3.
    expect(indiceTrasTecla(tecla, actual, total)).toBe(esperado);
  });

  it('leaves every other key, and an empty list, to their usual work', () => {
    for (const tecla of ['Enter', ' ', 'Tab', 'PageUp', 'a', 'ArrowLeft']) expect(indiceTrasTecla(tecla, 2, 5)).toBeUndefined();
    // Without the early return for an empty list, ArrowUp would give 0, a bubble that does not
    // exist.
    expect(indiceTrasTecla('ArrowUp', 0, 0)).toBeUndefined();
  });

  it.each([
    [undefined, 5, 4],
    [-1, 5, 4],
    [2, 5, 2],
    [7, 5, 4],
    [0, 0, undefined],
  ])('puts the Tab stop on the chosen bubble %s of %i, else the newest: %s', (elegido, total, esperado) => {
    expect(indiceActivo(elegido, total)).toBe(esperado);
  });
});
