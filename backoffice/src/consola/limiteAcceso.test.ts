/*
 * Drives the sign-in limiter against a migrated test database, with a fixed clock and a recorded
 * delay in place of real waiting. Since the time never moves, the attempts of a test fall in one
 * window.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LimitesPeticionesRepositorio } from '../db/LimitesPeticionesRepositorio.ts';
import { abrirBaseMigradaDePrueba, type BaseMigradaDePrueba } from '../test/baseMigradaDePrueba.ts';
import { LIMITES_ACCESO, LimiteAcceso } from './limiteAcceso.ts';

const AHORA = Date.UTC(2025, 5, 1, 12);

let prueba: BaseMigradaDePrueba;
let frenos: number[];
let limite: LimiteAcceso;

beforeEach(async () => {
  prueba = await abrirBaseMigradaDePrueba();
  frenos = [];
  limite = new LimiteAcceso(new LimitesPeticionesRepositorio(prueba.base.db), LIMITES_ACCESO, async (ms) => {
    frenos.push(ms);
  });
});
afterEach(() => prueba.cerrar());

/** A wrong password for `usuario` from the `n`th address. */
async function fallo(usuario: string, n: number): Promise<void> {
  // devolver is not called, so the attempt stays counted as a failure.
  const intento = await limite.intentar(usuario, `203.0.113.${n}`, AHORA);
  expect(intento.bloqueo).toBeNull();
}

describe('sign-in attempts at one name from many addresses', () => {
  it('are slowed down, more with each failure up to a ceiling, and never refused', async () => {
    const { fallosAntesDeFrenar, frenoPorFalloMs, frenoMaximoMs } = LIMITES_ACCESO;
    // Ten addresses with one failure each: no pair nears its lock, and the name's count of 10 is
    // not yet past the allowance.
    for (let n = 1; n <= fallosAntesDeFrenar; n++) await fallo('gerente', n);
    expect(frenos).toEqual([]);

    // 5000 / 500 + 2 = 12 failures: the delay climbs from 500 ms to 5000 ms at the tenth, and two
    // more stay at the ceiling.
    const frenados = frenoMaximoMs / frenoPorFalloMs + 2;
    for (let n = 1; n <= frenados; n++) await fallo('gerente', fallosAntesDeFrenar + n);
    expect(frenos).toEqual(Array.from({ length: frenados }, (_, i) => Math.min(frenoMaximoMs, (i + 1) * frenoPorFalloMs)));

    // the right password from the desk still gets in, only later
    const deLaRecepcion = await limite.intentar('gerente', '198.51.100.7', AHORA);
    expect(deLaRecepcion.bloqueo).toBeNull();
    expect(frenos.at(-1)).toBe(frenoMaximoMs);
    // another name is not slowed
    frenos = [];
    await fallo('recepcion', 1);
    expect(frenos).toEqual([]);
  });

  it('locks the name at one address after its failures there, not elsewhere', async () => {
    for (let i = 0; i < LIMITES_ACCESO.fallosPorUsuario; i++) await fallo('gerente', 1);
    // The sixth attempt brings the pair's count to 6, above the limit of 5; 6 is also the first
    // refused count, so primero is true.
    expect((await limite.intentar('gerente', '203.0.113.1', AHORA)).bloqueo).toMatchObject({ motivo: 'usuario', primero: true });
    expect((await limite.intentar('gerente', '203.0.113.2', AHORA)).bloqueo).toBeNull();
  });
});
