/*
 * Checks the bus and taxi information screens together, since both show a name and a description
 * fetched from the server. The shared cases run once per screen with that screen's operation name
 * and cover the choice of language, unusable answers and answers that arrive too late. A second
 * group checks which kinds of links in the text are opened.
 */
import { describe, expect, it } from 'vitest';
import type { InformacionTransporteController } from './InformacionTransporteController.ts';
import { montarAplicacion } from '../pruebas/montaje.ts';
import { esperar, json } from '../pruebas/falsos.ts';
import type { RespuestaHttp } from '../../platform/ports.ts';

const REGISTRADO = { tipo_login: '0', telefono: '+34600111222', nick: 'ana' };
const LIBRE = { tipo_login: '2', is_accessFree: 'true' };

/**
 * Holds one variant per language, with the language as a prefix of the field name; each text
 * differs, so a wrong choice shows up.
 */
const REGISTRO = {
  es_nombre: 'Guaguas', de_nombre: 'Busse', en_nombre: 'Buses',
  es_descripcion: 'Línea 1\nLínea 12', de_descripcion: 'Linie 1\nLinie 12', en_descripcion: 'Line 1\nLine 12',
};

/**
 * Each row gives the label for the test title, the screen to open and the operation whose answer
 * is faked.
 */
const PANTALLAS = [
  ['bus', 'transporteBus', 'getTransporteBus'],
  ['taxi', 'transporteTaxi', 'getTransporteTaxi'],
] as const;

type Pantalla = (typeof PANTALLAS)[number][1];

async function abrir(m: ReturnType<typeof montarAplicacion>, pantalla: Pantalla) {
  m.navegador.abrir('menuTransporte');
  m.navegador.abrir(pantalla);
  // Taken before the wait, so the caller gets this controller even if the screen changes in the
  // meantime.
  const c = m.navegador.actual?.controlador as InformacionTransporteController;
  await esperar();
  return c;
}

describe.each(PANTALLAS)('%s information', (_area, pantalla, operacion) => {
  it('shows the variant of the current language', async () => {
    const m = montarAplicacion({ registro: LIBRE });
    m.textos.idioma.value = 'de';
    m.puertos.http.responder(operacion, json(REGISTRO));
    const c = await abrir(m, pantalla);
    // The spread copies the reactive state into a plain object for the comparison.
    expect({ ...c.estado }).toEqual({ nombre: 'Busse', descripcion: 'Linie 1\nLinie 12' });
  });

  // A language without variants of its own, such as 'pt', falls back to English. With 'de' the
  // fallback does not apply: the record lacks de_nombre and de_descripcion, and both fields stay
  // empty although English texts are present.
  it.each([
    ['pt', { nombre: 'Buses', descripcion: 'Line 1\nLine 12' }],
    // a missing variant is not replaced by another language
    ['de', { nombre: '', descripcion: '' }],
  ])('with language %s shows %o', async (idioma, esperado) => {
    const m = montarAplicacion({ registro: REGISTRADO });
    m.textos.idioma.value = idioma;
    m.puertos.http.responder(operacion, json({ es_nombre: 'Guaguas', en_nombre: 'Buses', en_descripcion: 'Line 1\nLine 12' }));
    const c = await abrir(m, pantalla);
    expect({ ...c.estado }).toEqual(esperado);
  });

  // The first three are valid JSON but not a single object, which leerInformacion turns into a
  // failure. For a failed result the controller returns before touching its state.
  it.each<[string, RespuestaHttp]>([
    ['a list', json([REGISTRO])],
    ['null', json(null)],
    ['a number', json(7)],
    ['text that is not JSON', { estado: 200, texto: '<html>' }],
    ['an error status', json(REGISTRO, 500)],
  ])('leaves title and text empty when the answer is %s', async (_caso, respuesta) => {
    const m = montarAplicacion({ registro: REGISTRADO });
    m.puertos.http.responder(operacion, respuesta);
    const c = await abrir(m, pantalla);
    expect({ ...c.estado }).toEqual({ nombre: '', descripcion: '' });
    // The failure stays silent for the guest; no alert is raised.
    expect(m.puertos.dialogos.alertas).toEqual([]);
  });

  it('fetches once per opening and drops an answer that comes after the guest left', async () => {
    const m = montarAplicacion({ registro: REGISTRADO });
    // Holds the answer back until soltar, so that the test can leave the screen while the request
    // is still under way.
    const retenida = m.puertos.http.retener(operacion);
    const primera = await abrir(m, pantalla);
    // Makes sure the request has really gone out; otherwise leaving could come first and the test
    // would prove nothing about late answers.
    await retenida.enviada;
    m.navegador.volver();
    retenida.soltar(json(REGISTRO));
    await esperar();
    // Leaving disposes the controller, which discards its pending load, so the released record no
    // longer reaches the state.
    expect(primera.estado.nombre).toBe('');

    m.puertos.http.responder(operacion, json(REGISTRO));
    m.navegador.abrir(pantalla);
    await esperar();
    const segunda = m.navegador.actual?.controlador as InformacionTransporteController;
    expect(segunda.estado.nombre).toBe('Buses');
    // One request belongs to the abandoned opening and one to the second.
    expect(m.puertos.http.de(operacion)).toHaveLength(2);
  });
});

describe('links in the bus and taxi text', () => {
  // abrirEnlace admits http:, https: and mailto: only. A telephone link is therefore not opened
  // either, and the list of opened addresses stays empty.
  it.each([
    ['https://guaguas.example/lineas', true],
    ['mailto:taxi@example.com', true],
    ['javascript:alert(1)', false],
    ['tel:+34928000000', false],
  ])('%s opens: %s', async (direccion, abre) => {
    const m = montarAplicacion({ registro: LIBRE });
    const c = await abrir(m, 'transporteTaxi');
    c.abrirEnlace(direccion);
    await esperar();
    expect(m.puertos.abiertas).toEqual(abre ? [direccion] : []);
  });
});
