/*
 * Checks which guests the contacts list takes in around its activity cut-off. The setup opens a
 * test database before each test and puts the repository over it; guests are inserted with a
 * chosen last activity, and the list is read back as nicks.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CHAT_POR_DEFECTO } from '../config.ts';
import { abrirBaseMigradaDePrueba, type BaseMigradaDePrueba } from '../test/baseMigradaDePrueba.ts';
import { DirectorioRepositorio } from './DirectorioRepositorio.ts';

const DIA = 24 * 60 * 60_000;
const AHORA = Date.UTC(2025, 5, 1, 12);
// as the contacts list asks: the guests active in the last `contactosDias` days
const CORTE = AHORA - CHAT_POR_DEFECTO.contactosDias * DIA;

let prueba: BaseMigradaDePrueba;
let directorio: DirectorioRepositorio;

/**
 * The phone comes from the nick's length and the activity's last three digits, so nicks of equal
 * length need different milliseconds: 'Antes' ends in 5999, 'Justo' in 50.
 */
async function huesped(nick: string, ultimaActividad: number): Promise<number> {
  const fila = await prueba.base.db
    .insertInto('usuarios')
    .values({ telefono: `+34600${nick.length}${ultimaActividad % 1000}`, nick, credencial_huella: 'h', credencial_sal: 's', creado: 0, actualizado: 0, ultima_actividad: ultimaActividad })
    .returning('id')
    .executeTakeFirstOrThrow();
  return fila.id;
}

beforeEach(async () => {
  prueba = await abrirBaseMigradaDePrueba();
  directorio = new DirectorioRepositorio(prueba.base.db);
});
afterEach(() => prueba.cerrar());

describe('the contacts\' cut-off', () => {
  it('takes in a guest active exactly at it, and leaves out one a millisecond earlier', async () => {
    // CORTE follows the setting, so the checks below would pass with any number of days; this pins
    // the default.
    expect(CHAT_POR_DEFECTO.contactosDias).toBe(14);
    const yo = await huesped('Yo', AHORA);
    await huesped('Antes', CORTE - 1);
    await huesped('Justo', CORTE);
    await huesped('Despues', CORTE + 1);

    const nicks = (await directorio.contactos(yo, 'en', CORTE)).map((entrada) => entrada.usuario_nick);
    expect(nicks).toEqual(['Despues', 'Justo', 'Yo']);
  });
});
