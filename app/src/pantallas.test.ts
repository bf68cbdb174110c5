// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { pantallas } from './pantallas.ts';
import { nombresPantallas } from './app/tablaNavegacion.ts';

describe('screen components', () => {
  it('name exactly the screens of the navigation table', () => {
    // Sorting both sides makes order irrelevant; a missing or an extra name fails the test.
    expect(Object.keys(pantallas).sort()).toEqual([...nombresPantallas].sort());
  });

});
