import { describe, expect, it } from 'vitest';
import { montarAplicacion } from '../../pruebas/montaje.ts';
import { cuerpoDe, esperar, json } from '../../pruebas/falsos.ts';
import type { RespuestaHttp } from '../../../platform/ports.ts';
import type { PromocionController } from './PromocionController.ts';
import type { PromocionesListaController } from './PromocionesListaController.ts';
import { PromocionesService } from './PromocionesService.ts';

/**
 * Builds a record with its optional parts blank; extra is spread last, so a test's own values
 * replace these.
 */
const promocion = (nombre: string, extra: Record<string, unknown> = {}) => ({
  id: nombre,
  es_nombre: `${nombre} ES`, de_nombre: `${nombre} DE`, en_nombre: nombre,
  es_descripcion: 'Texto ES', de_descripcion: 'Text DE', en_descripcion: 'Text EN',
  es_direccion: '', de_direccion: '', en_direccion: '',
  imagen: '', fecha: '', fecha_hasta: null, telefono: '',
  url_web: '', url_facebook: '', url_twitter: '', url_tripadvisor: '',
  ...extra,
});

/**
 * The entries differ in what they fill in: the first has picture, address, both dates, phone and
 * two links, the second only its texts, the third a start date with no end.
 */
const LISTA = [
  promocion('Spa week', {
    imagen: 'spa semana.jpg',
    es_direccion: 'Planta 2', de_direccion: 'Etage 2', en_direccion: 'Floor 2',
    fecha: '01/07/2026', fecha_hasta: '07/07/2026',
    telefono: '+34 928 000 300',
    url_web: 'https://lumo.example/spa', url_tripadvisor: 'https://tripadvisor.example/lumo',
  }),
  promocion('Late checkout'),
  promocion('Jazz night', { fecha: '12/08/2026' }),
];
const CARPETA = 'https://hotel.example/dediririv/public/upload/hotel/promociones/';
const REGISTRADO = { tipo_login: '0', telefono: '+34600111222', nick: 'ana' };

type Respuesta = RespuestaHttp | (() => Promise<RespuestaHttp>);

/**
 * Makes a separate service instance with no screen involved. The language has to be in place
 * before getPromociones is called, as the records are resolved to it on arrival.
 */
function servicio(respuesta: Respuesta, idioma = 'en') {
  const m = montarAplicacion({ registro: REGISTRADO });
  m.textos.idioma.value = idioma;
  m.puertos.http.responder('getHotelPromociones', respuesta);
  return { m, s: new PromocionesService({ api: m.api, textos: m.textos, log: m.puertos.registro }) };
}

async function abrirLista(opciones: { lista?: Respuesta; idioma?: string } = {}) {
  const m = montarAplicacion({ registro: REGISTRADO });
  if (opciones.idioma) m.textos.idioma.value = opciones.idioma;
  m.puertos.http.responder('getHotelPromociones', opciones.lista ?? json(LISTA));
  m.navegador.abrir('menuLumo');
  m.navegador.abrir('hotelPromocionesLista');
  await esperar();
  // These are functions because navigation changes the current controller and coming back rebuilds
  // the list. The casts check nothing, so call each only while its own screen is on top.
  const lista = () => m.navegador.actual?.controlador as PromocionesListaController;
  const detalle = () => m.navegador.actual?.controlador as PromocionController;
  return { m, lista, detalle };
}

/**
 * Takes the last pair of each request body, in the order sent; that pair holds the reported label.
 */
const vistas = (m: ReturnType<typeof montarAplicacion>) =>
  m.puertos.http.de('registrarPantallaVista').map((p) => cuerpoDe(p).at(-1));

describe('promotions service', () => {
  // The fr row has no fields of its own in the records and expects the English ones.
  it.each([
    ['es', { nombre: 'Spa week ES', descripcion: 'Texto ES', direccion: 'Planta 2' }],
    ['de', { nombre: 'Spa week DE', descripcion: 'Text DE', direccion: 'Etage 2' }],
    ['fr', { nombre: 'Spa week', descripcion: 'Text EN', direccion: 'Floor 2' }],
  ])('resolves the localised fields for %s', async (idioma, campos) => {
    const r = await servicio(json(LISTA), idioma).s.getPromociones();
    // The ok test narrows the type; after a failed fetch the value is false and the match fails.
    // Picture and phone have no language variants and must come through unchanged.
    expect(r.ok && r.valor[0]).toMatchObject({ ...campos, imagen: 'spa semana.jpg', telefono: '+34 928 000 300' });
  });

  it('leaves a field without the variant of the language empty', async () => {
    // Each field present belongs to another language, so with 'de' all three end up as empty text.
    const r = await servicio(json([{ es_nombre: 'Solo ES', en_descripcion: 'Only EN' }]), 'de').s.getPromociones();
    expect(r.ok && r.valor[0]).toMatchObject({ nombre: '', descripcion: '', direccion: '' });
  });

  it('skips elements that are no record', async () => {
    // A nested list also counts as an object in JavaScript, so it takes the separate array check
    // to drop it. Of four elements only 'Kept' remains.
    const r = await servicio(json([null, 'x', [promocion('Nested')], promocion('Kept')])).s.getPromociones();
    expect(r.ok && r.valor.map((p) => p.nombre)).toEqual(['Kept']);
  });
});

describe('promotions list', () => {
  it('shows one block per promotion, with the picture only where there is one', async () => {
    const { lista } = await abrirLista();
    expect(lista().filas.value).toEqual([
      { nombre: 'Spa week', imagen: CARPETA + 'spa%20semana.jpg' },
      { nombre: 'Late checkout' },
      { nombre: 'Jazz night' },
    ]);
  });

  // The second body does contain a list, but under a key; the service wants the list at the top
  // level.
  it.each([
    ['a failed fetch', json({}, 500)],
    ['a body that is no list', json({ promociones: LISTA })],
  ])('stays empty and inert after %s', async (_caso, respuesta) => {
    const { m, lista } = await abrirLista({ lista: respuesta });
    expect(lista().filas.value).toEqual([]);
    // No record was kept, so index 0 finds nothing and the tap ends before any selection or
    // navigation.
    lista().pulsarPromocion(0);
    expect(m.pila().at(-1)).toBe('hotelPromocionesLista');
  });

  it('opens the tapped promotion and fetches the list again on coming back', async () => {
    const { m, lista, detalle } = await abrirLista();
    lista().pulsarPromocion(1);
    expect(m.pila()).toEqual(['menuLumo', 'hotelPromocionesLista', 'hotelPromocion']);
    expect(detalle().titulo).toBe('Late checkout');
    m.navegador.volver();
    await esperar();
    // One request from the first entry and one from the return, because the list screen is built
    // anew.
    expect(m.puertos.http.de('getHotelPromociones')).toHaveLength(2);
    expect(lista().filas.value).toHaveLength(3);
  });

  it('drops a list that arrives after the screen was left', async () => {
    const m = montarAplicacion({ registro: REGISTRADO });
    // The answer is held back here, which abrirLista cannot do because it registers a ready one.
    const retenida = m.puertos.http.retener('getHotelPromociones');
    m.navegador.abrir('menuLumo');
    m.navegador.abrir('hotelPromocionesLista');
    await retenida.enviada;
    const dejada = m.navegador.actual?.controlador as PromocionesListaController;
    m.navegador.volver();
    retenida.soltar(json(LISTA));
    await esperar();
    // The controller was disposed while its fetch was pending, so the late list must not reach its
    // rows.
    expect(dejada.filas.value).toEqual([]);
  });
});

describe('promotion', () => {
  it('shows the card of the selected promotion', async () => {
    const { lista, detalle } = await abrirLista();
    lista().pulsarPromocion(0);
    expect(detalle().titulo).toBe('Spa week');
    expect(detalle().partes).toEqual({
      imagen: CARPETA + 'spa%20semana.jpg',
      descripcion: 'Text EN',
      direccion: 'Floor 2',
      fechas: 'July 1\u2009–\u20097, 2026',
      telefono: '+34 928 000 300',
      enlaces: [
        { tipo: 'web', url: 'https://lumo.example/spa' },
        { tipo: 'tripadvisor', url: 'https://tripadvisor.example/lumo' },
      ],
    });
  });

  it('hides the address, picture, phone and buttons of a promotion that has none', async () => {
    const { lista, detalle } = await abrirLista();
    lista().pulsarPromocion(2);
    expect(detalle().partes).toEqual({ descripcion: 'Text EN', fechas: 'August 12, 2026', enlaces: [] });
  });

  it('writes its date range the way the current language does', async () => {
    const { lista, detalle } = await abrirLista({ idioma: 'de' });
    lista().pulsarPromocion(0);
    expect(detalle().partes?.fechas).toBe('1.–7. Juli 2026');
  });

  it('reports its label on every entry, under the name of the current language', async () => {
    const { m, lista } = await abrirLista({ idioma: 'de' });
    // Promotion 0 is opened twice and must be reported twice. The wait after each return is needed
    // because the rebuilt list ignores taps until its fetch has answered.
    for (const indice of [0, 1, 0]) {
      lista().pulsarPromocion(indice);
      m.navegador.volver();
      await esperar();
    }
    expect(vistas(m)).toEqual([
      ['pantalla', 'PROMOCIONES: Spa week DE'],
      ['pantalla', 'PROMOCIONES: Late checkout DE'],
      ['pantalla', 'PROMOCIONES: Spa week DE'],
    ]);
  });

  it('dials the number and opens a tapped address by the rules of its place', async () => {
    const { m, lista, detalle } = await abrirLista();
    lista().pulsarPromocion(0);
    const c = detalle();
    c.llamar('+34 928 000 300');
    // The same address is tapped from two places, and just one opening is expected.
    c.abrir('mailto:spa@lumo.example', 'boton');
    c.abrir('mailto:spa@lumo.example', 'texto');
    await esperar();
    expect(m.puertos.abiertas).toEqual(['tel:+34928000300', 'mailto:spa@lumo.example']);
  });

  it('shows an empty screen and reports nothing when no promotion was selected', () => {
    const m = montarAplicacion({ registro: REGISTRADO });
    // Opened directly, without a tap in the list, so the service holds no selection.
    m.navegador.abrir('hotelPromocion');
    const c = m.navegador.actual?.controlador as PromocionController;
    expect([c.titulo, c.partes]).toEqual(['', undefined]);
    expect(m.puertos.http.de('registrarPantallaVista')).toHaveLength(0);
  });
});
