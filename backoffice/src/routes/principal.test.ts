/*
 * Reads the start screen's labels as a guest with `tipo_login` 2 and no other credentials. The
 * handler sets no Cache-Control, so the expected `no-store` is the default from `montarOperacion`.
 */
import { afterEach, expect, it } from 'vitest';
import { crearServidorDePrueba, type ServidorDePrueba } from '../test/servidorDePrueba.ts';

let s: ServidorDePrueba;
afterEach(() => s?.cerrar());

it('gives the labels of the main menu\'s lower tiles in the three languages', async () => {
  s = await crearServidorDePrueba();
  const r = await s.pedir('getDatosPantallaInicio', {}, { bloque: { tipo_login: '2' } });
  expect(r.json()).toEqual({
    app_ini_inf_izq_es: 'Carta para llevar',
    app_ini_inf_izq_de: 'Essen zum Mitnehmen',
    app_ini_inf_izq_en: 'Food to go',
    app_ini_inf_der_es: 'Eventos',
    app_ini_inf_der_de: 'Veranstaltungen',
    app_ini_inf_der_en: 'Events',
  });
  expect(r.headers['cache-control']).toBe('no-store');
});
