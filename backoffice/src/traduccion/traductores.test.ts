import { afterEach, describe, expect, it } from 'vitest';
import { deeplDePrueba, libreTranslateDePrueba, type TraductorDePrueba } from '../test/traductoresDePrueba.ts';
import { ErrorTraduccion, type Traductor } from './Traductor.ts';
import { baseDeepLPorClave, DEEPL_FREE, DEEPL_PRO, TraductorDeepL } from './TraductorDeepL.ts';
import { TraductorLibreTranslate } from './TraductorLibreTranslate.ts';

const CLAVE = 'clave-secreta-9f2c:fx';
/**
 * A call that times out twice ends after about 300 + 5 + 300 = 605 ms.
 */
const RAPIDO = { plazoMs: 300, pausaMs: 5 };

interface Caso {
  nombre: string;
  montar(): Promise<{ servicio: TraductorDePrueba; traductor: Traductor }>;
}

/**
 * Server and adapter share one key, so an adapter built with another key is refused. The order
 * counts: the format tests take DeepL as CASOS[0] and LibreTranslate as CASOS[1].
 */
const CASOS: Caso[] = [
  {
    nombre: 'DeepL',
    montar: async () => {
      const servicio = await deeplDePrueba(CLAVE);
      return { servicio, traductor: new TraductorDeepL(servicio.url, CLAVE, RAPIDO) };
    },
  },
  {
    nombre: 'LibreTranslate',
    montar: async () => {
      const servicio = await libreTranslateDePrueba(CLAVE);
      // The extra slash exercises the trimming in the constructor: the recorded path must still be
      // "/translate".
      return { servicio, traductor: new TraductorLibreTranslate(`${servicio.url}/`, CLAVE, RAPIDO) };
    },
  },
];

let abiertos: TraductorDePrueba[] = [];
afterEach(async () => {
  await Promise.all(abiertos.map((s) => s.cerrar()));
  abiertos = [];
});

/**
 * Registers the server for the hook to close; a test that starts its own server has to push it to
 * `abiertos` itself.
 */
async function montar(caso: Caso) {
  const montado = await caso.montar();
  abiertos.push(montado.servicio);
  return montado;
}

/** The error a failing call ends in; the test fails if it succeeds. */
async function errorDe(promesa: Promise<unknown>): Promise<ErrorTraduccion> {
  const error: unknown = await promesa.then(() => undefined, (e: unknown) => e);
  expect(error).toBeInstanceOf(ErrorTraduccion);
  return error as ErrorTraduccion;
}

describe('DeepL adapter against a stand-in', () => {
  it('posts text and an upper-case target as a form, the key only in the Authorization header', async () => {
    const { servicio, traductor } = await montar(CASOS[0]!);
    expect(await traductor.traducir('Guten Tag', 'de', 'es')).toBe('[es] Guten Tag');
    expect(await traductor.traducir('Hola', 'es', 'en')).toBe('[en-gb] Hola');
    expect(await traductor.traducir('Ciao', null, 'de')).toBe('[de] Ciao');
    const [primera, segunda, tercera] = servicio.recibidas;
    expect(primera?.ruta).toBe('/v2/translate');
    expect(primera?.tipo).toBe('application/x-www-form-urlencoded');
    expect(primera?.cabeceras.authorization).toBe(`DeepL-Auth-Key ${CLAVE}`);
    // An exact match, so a key sent as one more form field would fail it.
    expect(primera?.campos).toEqual({ text: 'Guten Tag', target_lang: 'ES', source_lang: 'DE' });
    // English as a target needs its variant; a source never takes one
    expect(segunda?.campos).toEqual({ text: 'Hola', target_lang: 'EN-GB', source_lang: 'ES' });
    // no source: the service tells it
    expect(tercera?.campos).toEqual({ text: 'Ciao', target_lang: 'DE' });
  });

  it('picks the Free or the Pro address by the key when none is configured', () => {
    expect(baseDeepLPorClave('abc:fx')).toBe(DEEPL_FREE);
    expect(baseDeepLPorClave('abc')).toBe(DEEPL_PRO);
  });
});

describe('LibreTranslate adapter against a stand-in', () => {
  it('posts q, source (auto when unknown), target, format and api_key as JSON', async () => {
    const { servicio, traductor } = await montar(CASOS[1]!);
    expect(await traductor.traducir('Guten Tag', 'de', 'es')).toBe('[es] Guten Tag');
    expect(await traductor.traducir('Hello', null, 'it')).toBe('[it] Hello');
    expect(servicio.recibidas.map((r) => [r.ruta, r.tipo, r.campos])).toEqual([
      ['/translate', 'application/json', { q: 'Guten Tag', source: 'de', target: 'es', format: 'text', api_key: CLAVE }],
      ['/translate', 'application/json', { q: 'Hello', source: 'auto', target: 'it', format: 'text', api_key: CLAVE }],
    ]);
    // The key already went out in the body and must not travel a second time as a header.
    expect(servicio.recibidas[0]?.cabeceras.authorization).toBeUndefined();
  });

  it('sends no api_key when none is configured', async () => {
    const servicio = await libreTranslateDePrueba(undefined);
    abiertos.push(servicio);
    expect(await new TraductorLibreTranslate(servicio.url, undefined, RAPIDO).traducir('Hola', 'es', 'de')).toBe('[de] Hola');
    expect(servicio.recibidas[0]?.campos).not.toHaveProperty('api_key');
  });
});

describe.each(CASOS)('$nombre adapter: faults', (caso) => {
  it('a refused key is one request, not retried, and the error never quotes the key', async () => {
    const { servicio } = await montar(caso);
    // The server still expects CLAVE and answers 403, which is neither 429 nor 5xx, so `pasajero`
    // is false and one request is all there is.
    const ajeno = caso.nombre === 'DeepL' ? new TraductorDeepL(servicio.url, 'otra-clave', RAPIDO) : new TraductorLibreTranslate(servicio.url, 'otra-clave', RAPIDO);
    const error = await errorDe(ajeno.traducir('Hola', 'es', 'de'));
    expect(error.message).toMatch(/answered 403/);
    expect(error.pasajero).toBe(false);
    expect(error.message).not.toContain('otra-clave');
    expect(servicio.recibidas).toHaveLength(1);
  });

  // With 0 no response arrives at all: fetch rejects, and the fault takes the catch path of the
  // attempt instead of the status check.
  it.each([
    ['a server error', 503],
    ['too many requests', 429],
    ['a cut connection', 0],
  ])('retries once after %s, and succeeds', async (_nombre, estado) => {
    const { servicio, traductor } = await montar(caso);
    servicio.fallar(1, estado);
    expect(await traductor.traducir('Hola', 'es', 'de')).toBe('[de] Hola');
    expect(servicio.recibidas).toHaveLength(2);
  });

  it('gives up after the one retry', async () => {
    const { servicio, traductor } = await montar(caso);
    // Exactly as many faults as attempts: a third request would succeed, and the call would then
    // not reject.
    servicio.fallar(2, 502);
    const error = await errorDe(traductor.traducir('Hola', 'es', 'de'));
    expect(error.pasajero).toBe(true);
    expect(error.message).not.toContain(CLAVE);
    expect(servicio.recibidas).toHaveLength(2);
  });

  it('ends each attempt at the time-out', async () => {
    const { servicio, traductor } = await montar(caso);
    servicio.demorar(2_000);
    const inicio = Date.now();
    const error = await errorDe(traductor.traducir('Hola', 'es', 'de'));
    expect(error.message).toMatch(/no answer in time/);
    // two attempts of 300 ms, far below the stand-in's two seconds
    expect(Date.now() - inicio).toBeLessThan(1_500);
    expect(servicio.recibidas).toHaveLength(2);
  });

  it('refuses an answer without a translation', async () => {
    const { servicio, traductor } = await montar(caso);
    // Status 200 passes the `ok` check, so the call has to fail later, on the content of the
    // answer, and still with an ErrorTraduccion.
    servicio.caer(200);
    await errorDe(traductor.traducir('Hola', 'es', 'de'));
  });
});
