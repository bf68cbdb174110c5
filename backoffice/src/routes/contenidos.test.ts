/*
 * Tests the read-only content operations against a server started for each test. One table names
 * each operation with its answer type, its record shape and whether free access may read it, and
 * three parametrised tests run over that table: shape, free access and refused credentials. The
 * second group reads the demo content through `leer` and checks what a shape can't express, such
 * as category order, price format and pictures that really are served. All requests go through the
 * shared `s`, and the registered ones use the credential block in `registrado`.
 */
import type { BloqueCredenciales, NombreOperacion } from '@orvanto/api';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { crearServidorDePrueba, type ServidorDePrueba } from '../test/servidorDePrueba.ts';

let s: ServidorDePrueba;
let registrado: BloqueCredenciales;
// Registration needs the running server, so the order matters. Each test gets its own server and
// its own credential, and nothing carries over to the next one.
beforeEach(async () => {
  s = await crearServidorDePrueba();
  registrado = await s.registrarTelefono('+34600111222');
});
afterEach(() => s.cerrar());

/** What every record of an answer carries; localised fields come as `es_…`, `de_…`, `en_…`. */
interface Forma {
  localizados?: readonly string[];
  textos?: readonly string[];
  numeros?: readonly string[];
  /** texts that may also be null */
  opcionales?: readonly string[];
  /**
   * The member that holds the child records, and the shape of each child. The type refers to
   * itself, so shapes can nest to any depth.
   */
  hijos?: readonly [string, Forma];
}

/**
 * Shared by promotions, events and the businesses of `getOcio`; the last spreads it and replaces
 * `numeros`, which is why that entry has to repeat `id`.
 */
const TARJETA: Forma = {
  localizados: ['nombre', 'descripcion', 'direccion'],
  textos: ['imagen', 'fecha', 'telefono', 'url_web', 'url_facebook', 'url_twitter', 'url_tripadvisor'],
  numeros: ['id'],
  opcionales: ['fecha_hasta'],
};

/**
 * Columns: operation, single record or list, shape of each record, and whether free access may
 * read it. A new row is picked up by all three parametrised tests below.
 */
const LECTURAS: readonly [NombreOperacion, 'registro' | 'lista', Forma, { libre: boolean }][] = [
  ['getHotelInformacion', 'registro', { localizados: ['nombre', 'imagen', 'descripcion'] }, { libre: true }],
  ['getHotelGaleria', 'lista', { textos: ['imagen'] }, { libre: true }],
  ['getHotelPromociones', 'lista', TARJETA, { libre: false }],
  ['getTransporteBus', 'registro', { localizados: ['nombre', 'descripcion'] }, { libre: true }],
  ['getTransporteTaxi', 'registro', { localizados: ['nombre', 'descripcion'] }, { libre: true }],
  ['getDatosVehRent', 'lista', { textos: ['categoria'], numeros: ['estilo'], hijos: ['vehiculos', { textos: ['tipo_vehiculo'] }] }, { libre: false }],
  ['getDatosTransfer', 'lista', { localizados: ['descripcion'], textos: ['precio'] }, { libre: false }],
  ['getEventos', 'lista', TARJETA, { libre: false }],
  ['getConfiguracion', 'registro', { textos: ['web_hotel', 'facebook_url', 'twitter_url', 'instagram_url', 'tripadvisor_url'] }, { libre: true }],
  [
    'getHotelBienestar',
    'lista',
    { localizados: ['nombre'], hijos: ['tratamientos', { numeros: ['id'], localizados: ['nombre', 'descripcion', 'duracion'], textos: ['precio'] }] },
    { libre: false },
  ],
  ['getCarta', 'lista', { localizados: ['nombre'], hijos: ['productos', { localizados: ['nombre'], textos: ['precio'] }] }, { libre: false }],
  ['getOcio', 'lista', { localizados: ['nombre'], hijos: ['comercios', { ...TARJETA, numeros: ['id', 'categoria_id', 'reservable'] }] }, { libre: false }],
];

/**
 * Collects the required members into one matcher, then checks nullable texts and children
 * separately. A localised `nombre` becomes `es_nombre`, `de_nombre` and `en_nombre`, each of which
 * must be a string. Empty strings pass, because only the type is compared.
 */
function comprobarForma(registro: unknown, forma: Forma): void {
  const esperado: Record<string, unknown> = {};
  for (const campo of forma.localizados ?? []) {
    for (const idioma of ['es', 'de', 'en']) esperado[`${idioma}_${campo}`] = expect.any(String);
  }
  for (const campo of forma.textos ?? []) esperado[campo] = expect.any(String);
  for (const campo of forma.numeros ?? []) esperado[campo] = expect.any(Number);
  // `toMatchObject` ignores members the shape doesn't name, so an operation may return more than
  // is listed here.
  expect(registro).toMatchObject(esperado);
  const propio = registro as Record<string, unknown>;
  // The member must be present: a missing one is `undefined`, which is neither null nor a string,
  // and fails.
  for (const campo of forma.opcionales ?? []) expect(propio[campo] === null || typeof propio[campo] === 'string').toBe(true);
  if (forma.hijos) {
    const [clave, hijos] = forma.hijos;
    // Checked before the loop, which would otherwise throw on a missing member. An empty child
    // list passes.
    expect(Array.isArray(propio[clave])).toBe(true);
    for (const hijo of propio[clave] as unknown[]) comprobarForma(hijo, hijos);
  }
}

async function leer<T>(nombre: NombreOperacion): Promise<T> {
  const r = await s.pedir(nombre, {}, { bloque: registrado });
  expect(r.statusCode).toBe(200);
  return r.json<T>();
}

describe('content operations', () => {
  it.each(LECTURAS)('%s answers a %s in the shape the app reads', async (nombre, tipo, forma) => {
    const r = await s.pedir(nombre, {}, { bloque: registrado });
    expect(r.statusCode).toBe(200);
    const cuerpo: unknown = r.json();
    expect(Array.isArray(cuerpo)).toBe(tipo === 'lista');
    const registros = Array.isArray(cuerpo) ? cuerpo : [cuerpo];
    // Without this an empty list would pass, since the loop below would check nothing.
    expect(registros.length).toBeGreaterThan(0);
    for (const registro of registros) comprobarForma(registro, forma);
  });

  it.each(LECTURAS)('%s is open to free access only where the contract says so', async (nombre, _tipo, _forma, { libre }) => {
    // The block carries only a login type, with no phone or code; the `libre` column decides
    // between 200 and 401.
    const r = await s.pedir(nombre, {}, { bloque: { tipo_login: '2' } });
    expect(r.statusCode).toBe(libre ? 200 : 401);
    if (!libre) expect(r.json()).toEqual({ resultado: false });
  });

  it.each(LECTURAS)('%s refuses a request without a valid credential', async (nombre) => {
    // Two cases: no credential members at all, and a registered phone sent with a code that must
    // not be accepted.
    for (const bloque of [{}, { tipo_login: '0', telefono: '+34600111222', codigo: '000000' }]) {
      const r = await s.pedir(nombre, {}, { bloque });
      expect(r.statusCode).toBe(401);
    }
  });
});

describe('demo content', () => {
  type Tarjeta = Record<string, unknown> & { fecha: string; fecha_hasta: string | null; imagen: string };
  type Comercio = Tarjeta & { id: number; categoria_id: number; reservable: number };

  it('gives the leisure tiles six categories in order, bookable businesses only where the app offers booking', async () => {
    const ocio = await leer<{ id: number; comercios: Comercio[] }[]>('getOcio');
    expect(ocio.map((c) => c.id)).toEqual([1, 2, 3, 4, 5, 6]);
    for (const categoria of ocio) {
      // `every` is true for an empty list, so this line alone doesn't demand businesses; the count
      // below does so for categories 1, 4 and 5.
      expect(categoria.comercios.every((c) => c.categoria_id === categoria.id)).toBe(true);
      const reservables = categoria.comercios.filter((c) => c.reservable === 1).length;
      if ([1, 4, 5].includes(categoria.id)) expect(reservables).toBeGreaterThan(0);
      else expect(reservables).toBe(0);
    }
    // The first category must mix both kinds, so that bookable and non-bookable businesses appear
    // side by side.
    expect(ocio[0]?.comercios.some((c) => c.reservable === 0)).toBe(true);
  });

  it('has promotions and events with and without end dates', async () => {
    for (const nombre of ['getHotelPromociones', 'getEventos'] as const) {
      const lista = await leer<Tarjeta[]>(nombre);
      expect(lista.length).toBeGreaterThanOrEqual(3);
      expect(lista.some((t) => t.fecha !== '' && t.fecha_hasta)).toBe(true);
      // Null and the empty string both count as having no end date.
      expect(lista.some((t) => !t.fecha_hasta)).toBe(true);
    }
  });

  it('writes prices as the app reads them and keeps the rental colours and transfer prices in range', async () => {
    const carta = await leer<{ productos: { precio: string }[] }[]>('getCarta');
    const precios = carta.flatMap((c) => c.productos.map((p) => p.precio));
    expect(precios.length).toBeGreaterThan(0);
    // Digits, a comma, exactly two decimals and the euro sign: `12,50€` passes, while `12.50€`,
    // `12,5€` and `12,50 €` fail.
    for (const precio of precios) expect(precio).toMatch(/^\d+,\d{2}€$/);

    const rent = await leer<{ estilo: number }[]>('getDatosVehRent');
    // Comparing sets ignores order and repeats: several categories may share a colour, but each of
    // 1, 2 and 3 must occur and no other value may.
    expect(new Set(rent.map((c) => c.estilo))).toEqual(new Set([1, 2, 3]));
    expect(await leer<unknown[]>('getDatosTransfer')).toHaveLength(2);
  });

  it('gives the social media screen https addresses', async () => {
    const configuracion = await leer<Record<string, string>>('getConfiguracion');
    // `new URL` throws on an empty or relative value, so every setting in the answer has to be a
    // complete address.
    for (const direccion of Object.values(configuracion)) expect(new URL(direccion).protocol).toBe('https:');
  });

  it('serves every picture the content names from the folder the app looks in', async () => {
    const info = await leer<Record<string, string>>('getHotelInformacion');
    // Each kind of content has its own upload folder. Cards without a picture are filtered out,
    // whereas the hotel information and the gallery must name one in each record.
    const nombres = [
      ...['es', 'de', 'en'].map((idioma) => `hotel/info/${info[`${idioma}_imagen`]}`),
      ...(await leer<{ imagen: string }[]>('getHotelGaleria')).map((f) => `hotel/galeria/${f.imagen}`),
      ...(await leer<Tarjeta[]>('getHotelPromociones')).filter((t) => t.imagen).map((t) => `hotel/promociones/${t.imagen}`),
      ...(await leer<Tarjeta[]>('getEventos')).filter((t) => t.imagen).map((t) => `evento/${t.imagen}`),
      ...(await leer<{ comercios: Tarjeta[] }[]>('getOcio')).flatMap((c) => c.comercios.filter((t) => t.imagen).map((t) => `ocio/${t.imagen}`)),
    ];
    // Guards the loop against passing because the lists came back almost empty.
    expect(nombres.length).toBeGreaterThan(20);
    for (const nombre of nombres) {
      const r = await s.app.inject({ method: 'GET', url: `/dediririv/public/upload/${nombre}` });
      expect(r.statusCode, nombre).toBe(200);
      expect(r.headers['content-type']).toContain('image/svg+xml');
      // The pictures must be self-contained: no scripts, no links, and `url(...)` only for a
      // fragment of the same file, so `url(#a)` passes and `url(a.png)` fails.
      expect(r.body).not.toMatch(/<script|href=|xlink:|url\((?!#)/i);
    }
  });
});
