/*
 * Covers the car rental table, its row colours and the conditions screen. The colour function is
 * tested directly; the screens run in a mounted application whose fake server delivers the table,
 * so that reading, display and navigation are checked together. Malformed, failed and late answers
 * must leave a usable screen, and the conditions must appear without any request.
 */
import { describe, expect, it } from 'vitest';
import type { TransporteRentController } from './TransporteRentController.ts';
import type { TransporteRentMasInfoController } from './TransporteRentMasInfoController.ts';
import { colorDeEstilo } from './coloresRent.ts';
import { montarAplicacion } from '../../pruebas/montaje.ts';
import { cuerpoDe, esperar, json } from '../../pruebas/falsos.ts';

const REGISTRADO = { tipo_login: '0', telefono: '+34600111222', nick: 'ana' };

/**
 * The rows vary on purpose: estilo as number and as text, an empty vehicle list, and a last row
 * with no list at all and an estilo that has no colour.
 */
const TABLA = [
  { categoria: 'A', estilo: 1, vehiculos: [{ tipo_vehiculo: 'Fiat 500' }, { tipo_vehiculo: 'Toyota Aygo' }] },
  { categoria: 'B', estilo: '2', vehiculos: [{ tipo_vehiculo: 'Seat León' }] },
  { categoria: 'C', estilo: 3, vehiculos: [] },
  { categoria: 'D', estilo: 4 },
];

async function abrirRent(m: ReturnType<typeof montarAplicacion>) {
  m.navegador.abrir('menuTransporte');
  m.navegador.abrir('transporteRent');
  // Has to be read before the wait: in the test of the late table the guest leaves during it, and
  // the controller on top would then be another one.
  const c = m.navegador.actual?.controlador as TransporteRentController;
  await esperar();
  return c;
}

/**
 * cuerpoDe yields name and value pairs, which are turned into an object to pick out the reported
 * label.
 */
const etiquetas = (m: ReturnType<typeof montarAplicacion>) =>
  m.puertos.http.de('registrarPantallaVista').map((p) => Object.fromEntries(cuerpoDe(p)).pantalla);

describe('rental row colours', () => {
  // A numeric string counts like the number, so '3' and 3 give the same colour. 'constructor' is
  // included because a plain object lookup would find the inherited property of that name instead
  // of undefined.
  it.each<[unknown, string | undefined]>([
    [1, '#f1ef8f'], [2, '#97cadd'], [3, '#e89f99'], ['3', '#e89f99'],
    [4, undefined], [0, undefined], [1.5, undefined], ['constructor', undefined], [null, undefined], [undefined, undefined],
  ])('estilo %o gives %s', (estilo, color) => {
    expect(colorDeEstilo(estilo)).toBe(color);
  });
});

describe('car rental', () => {
  it('reports its label and shows one row per category, in the order delivered', async () => {
    const m = montarAplicacion({ registro: REGISTRADO });
    m.puertos.http.responder('getDatosVehRent', json(TABLA));
    const c = await abrirRent(m);
    expect(etiquetas(m)).toEqual(['TRANSPORTE: Rent']);
    // Row D shows both defaults: estilo 4 gives no colour, and the absent vehiculos becomes an
    // empty list instead of dropping the row.
    expect(c.estado.filas).toEqual([
      { categoria: 'A', color: '#f1ef8f', tiposVehiculo: ['Fiat 500', 'Toyota Aygo'] },
      { categoria: 'B', color: '#97cadd', tiposVehiculo: ['Seat León'] },
      { categoria: 'C', color: '#e89f99', tiposVehiculo: [] },
      { categoria: 'D', color: undefined, tiposVehiculo: [] },
    ]);
  });

  it('leaves out elements that are not records and reads wrong fields as empty', async () => {
    const m = montarAplicacion({ registro: REGISTRADO });
    // [1] is left out although typeof calls an array an object. In the record that follows, the
    // category 7 becomes '7', 'Opel' is dropped because it is not a record, and the vehicle whose
    // type is an object stays as '', giving ['Kia', '']. The text 'many' is not a list and counts
    // as no vehicles.
    m.puertos.http.responder('getDatosVehRent', json([
      'A', null, [1],
      { categoria: 7, estilo: 2, vehiculos: [{ tipo_vehiculo: 'Kia' }, 'Opel', { tipo_vehiculo: {} }] },
      { vehiculos: 'many' },
    ]));
    const c = await abrirRent(m);
    expect(c.estado.filas).toEqual([
      { categoria: '7', color: '#97cadd', tiposVehiculo: ['Kia', ''] },
      { categoria: '', color: undefined, tiposVehiculo: [] },
    ]);
  });

  // An object where a list is expected is treated like a failed fetch: no rows, no alert, and the
  // way to the conditions stays open.
  it.each([
    ['an object', json({ categoria: 'A' })],
    ['an error status', json(TABLA, 503)],
  ])('keeps the header row alone when the answer is %s, and "+INFO" still works', async (_caso, respuesta) => {
    const m = montarAplicacion({ registro: REGISTRADO });
    m.puertos.http.responder('getDatosVehRent', respuesta);
    const c = await abrirRent(m);
    expect(c.estado.filas).toEqual([]);
    expect(m.puertos.dialogos.alertas).toEqual([]);
    c.abrirMasInfo();
    expect(m.pila().at(-1)).toBe('transporteRentMasInfo');
  });

  it('reports and fetches on every opening from the menu, not on the way back from the conditions', async () => {
    const m = montarAplicacion({ registro: REGISTRADO });
    m.puertos.http.responder('getDatosVehRent', json(TABLA));
    const c = await abrirRent(m);
    c.abrirMasInfo();
    m.navegador.volver();
    await esperar();
    // transporteRent is not marked reconstruir, so going back reveals the same controller with its
    // rows, and nothing is fetched or reported again.
    expect(m.navegador.actual?.controlador).toBe(c);
    expect(m.puertos.http.de('getDatosVehRent')).toHaveLength(1);

    // This time the rental screen itself is left, so opening it again builds a new controller with
    // its own fetch and report.
    m.navegador.volver();
    m.navegador.abrir('transporteRent');
    await esperar();
    expect(m.puertos.http.de('getDatosVehRent')).toHaveLength(2);
    expect(etiquetas(m)).toEqual(['TRANSPORTE: Rent', 'TRANSPORTE: Rent']);
  });

  it('drops a table that arrives after the guest left', async () => {
    const m = montarAplicacion({ registro: REGISTRADO });
    // Going back inside the answer puts the departure exactly between request and response, so the
    // table arrives for a screen that is already closed.
    m.puertos.http.responder('getDatosVehRent', async () => {
      m.navegador.volver();
      return json(TABLA);
    });
    const c = await abrirRent(m);
    expect(m.pila()).toEqual(['menuTransporte']);
    expect(c.estado.filas).toEqual([]);
  });
});

describe('rental conditions', () => {
  // There is no wait here: the conditions are computed from the texts and are complete as soon as
  // the screen is open.
  it('shows the eleven conditions of the current language without any request', () => {
    const m = montarAplicacion({ registro: REGISTRADO });
    m.textos.idioma.value = 'de';
    m.navegador.abrir('transporteRentMasInfo');
    const c = m.navegador.actual?.controlador as TransporteRentMasInfoController;
    const condiciones = c.condiciones.value;
    expect(condiciones).toHaveLength(11);
    expect(condiciones[0]).toEqual({ titulo: 'VERSICHERUNG', texto: 'Alle Fahrzeuge sind vollkaskoversichert ohne Selbstbeteiligung.' });
    expect(condiciones.at(-1)?.titulo).toBe('MIETENDE');
    // A title beginning with 'transporte_' would be a raw text key shown in place of its
    // translation.
    expect(condiciones.every((k) => k.titulo !== '' && k.texto !== '' && !k.titulo.startsWith('transporte_'))).toBe(true);
    // The list covers the whole application since mounting, so it also shows that this screen,
    // unlike the rental table, reports no view.
    expect(m.puertos.http.peticiones).toEqual([]);
  });
});
