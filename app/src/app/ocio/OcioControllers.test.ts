/*
 * Drives the leisure screens through the mounted application, with only the platform ports faked:
 * the menu fetches the guide, a tile selects a category, a row selects a business, and the
 * business leads to its booking. Each step leaves its selection in the shared service for the next
 * controller to read, so the helpers have to walk the screens in that order. Results are read from
 * the screen stack, the controllers' state and the requests recorded by the fake HTTP port.
 */
import { describe, expect, it } from 'vitest';
import { montarAplicacion } from '../pruebas/montaje.ts';
import { cuerpoDe, esperar, json, type Contestador } from '../pruebas/falsos.ts';
import type { RespuestaHttp } from '../../platform/ports.ts';
import { medianocheLocalIso } from '../comun/reservas/fechas.ts';
import type { OcioCategoriaController } from './OcioCategoriaController.ts';
import type { OcioComercioController } from './OcioComercioController.ts';
import type { IdTileOcio, OcioController } from './OcioController.ts';
import type { OcioReservaController } from './OcioReservaController.ts';

/**
 * The defaults describe a business that takes bookings, with category 4 and reservable '1'; extra
 * is spread last, so a test overrides just the fields it cares about.
 */
const comercio = (id: number | string, nombre: string, extra: Record<string, unknown> = {}) => ({
  id,
  categoria_id: 4,
  reservable: '1',
  es_nombre: `${nombre} ES`, de_nombre: `${nombre} DE`, en_nombre: nombre,
  en_descripcion: 'Fresh fish. www.example.com', en_direccion: '',
  imagen: '',
  fecha: '', fecha_hasta: '', telefono: '', url_web: '', url_facebook: '', url_twitter: '', url_tripadvisor: '',
  ...extra,
});

const categoria = (nombre: string, comercios: unknown[] = []) => ({ es_nombre: `${nombre} ES`, de_nombre: `${nombre} DE`, en_nombre: nombre, comercios });

/**
 * The order matters because tiles pick by index: the deporte tile has position 3 and so opens
 * "Lumo events", whatever that category is called.
 */
const GUIA = [
  categoria('Eat', [
    comercio('c7', 'Fish house', { imagen: 'pescado.jpg', telefono: '+34 928 00 11 22', url_web: 'https://fish.example', fecha: '1 June', fecha_hasta: '30 June' }),
    comercio(8, 'Tapas bar', { categoria_id: 2, reservable: 1 }),
  ]),
  categoria('Drink'),
  categoria('Shop'),
  categoria('Lumo events'),
  categoria('Excursions'),
  categoria('Local events'),
];

async function montar(opciones: { guia?: RespuestaHttp | Contestador; idioma?: string } = {}) {
  const m = montarAplicacion({ registro: { tipo_login: '0', nombre_huesped: 'Ana Ruiz', habitacion: '214' } });
  // The language has to be set before the guide arrives, because getOcio resolves the names once,
  // in the language current at that moment.
  if (opciones.idioma) m.textos.idioma.value = opciones.idioma;
  // The answer is registered before the menu opens, since the menu's constructor already starts
  // the fetch.
  m.puertos.http.responder('getOcio', opciones.guia ?? json(GUIA));
  m.navegador.abrir('menuPrincipal');
  m.navegador.abrir('menuOcio');
  await esperar();
  const menu = m.navegador.actual?.controlador as OcioController;
  // Read at call time, so it gives the controller on top after each navigation, while menu keeps
  // pointing at the first one. The type argument is a bare cast: a wrong screen shows up only
  // through the values asserted.
  const actual = <T>() => m.navegador.actual?.controlador as T;
  return { m, menu, actual };
}

/** The leisure menu with its guide held back until the test lets it go. */
async function montarRetenido() {
  const m = montarAplicacion({ registro: { tipo_login: '0' } });
  const retenida = m.puertos.http.retener('getOcio');
  m.navegador.abrir('menuPrincipal');
  m.navegador.abrir('menuOcio');
  const menu = m.navegador.actual?.controlador as OcioController;
  // The guide's answer is still held when this helper returns, so a test can tap a tile while the
  // menu is loading.
  await retenida.enviada;
  const actual = <T>() => m.navegador.actual?.controlador as T;
  return { m, menu, actual, retenida };
}

/**
 * Takes the last pair of each view report, the one carrying the screen name, and leaves the pairs
 * before it out of the comparison.
 */
const vistas = (m: ReturnType<typeof montarAplicacion>) =>
  m.puertos.http.de('registrarPantallaVista').map((p) => cuerpoDe(p).at(-1));

describe('leisure menu', () => {
  it.each<[IdTileOcio, string]>([
    ['comer', 'Eat'],
    ['beber', 'Drink'],
    ['comprar', 'Shop'],
    ['deporte', 'Lumo events'],
    ['excursiones', 'Excursions'],
    ['eventos', 'Local events'],
  ])('the %s tile opens the category at its position: %s', async (tile, titulo) => {
    const { m, menu, actual } = await montar();
    menu.pulsarTile(tile);
    expect(m.pila()).toEqual(['menuPrincipal', 'menuOcio', 'ocioCategoria']);
    expect(actual<OcioCategoriaController>().titulo).toBe(titulo);
  });

  it('says a tap while the guide is on its way cannot act yet, and opens the category once it has arrived', async () => {
    const { m, menu, actual, retenida } = await montarRetenido();
    menu.pulsarTile('comer');
    expect(m.pila().at(-1)).toBe('menuOcio');
    expect([menu.cargando.value, menu.aviso.value]).toEqual([true, 'carga_espera']);
    retenida.soltar(json(GUIA));
    // The held answer passes through several promises before the menu stores the guide and clears
    // its notice; asserting without this wait would still see the loading state.
    await esperar();
    expect(menu.aviso.value).toBeUndefined();
    menu.pulsarTile('comer');
    expect(actual<OcioCategoriaController>().titulo).toBe('Eat');
  });

  it('stays inert after a failed fetch, and says so on a tap', async () => {
    // The request itself succeeds here, but the category has no comercios list, so the service
    // turns the whole answer into a failure and the menu never gets a guide.
    const { m, menu } = await montar({ guia: json([{ en_nombre: 'Eat' }]) });
    menu.pulsarTile('comer');
    expect(m.pila().at(-1)).toBe('menuOcio');
    expect([menu.cargando.value, menu.aviso.value]).toEqual([false, 'carga_no_disponible']);
  });

  it('opens an empty category for a tile beyond the guide, and an empty one with its title', async () => {
    const { menu, actual, m } = await montar({ guia: json([categoria('Eat')]) });
    // The beber tile has position 1 and this guide holds one category, so the lookup gives
    // undefined. The menu still navigates, with nothing selected, and the category screen must
    // cope with that.
    menu.pulsarTile('beber');
    expect(actual<OcioCategoriaController>()).toMatchObject({ titulo: '', filas: [] });
    m.navegador.volver();
    menu.pulsarTile('comer');
    expect(actual<OcioCategoriaController>()).toMatchObject({ titulo: 'Eat', filas: [] });
    // going back to the menu fetches nothing
    expect(m.puertos.http.de('getOcio')).toHaveLength(1);
  });
});

describe('category and business', () => {
  async function abrirComercio(indice: number, idioma?: string) {
    const r = await montar(idioma ? { idioma } : {});
    r.menu.pulsarTile('comer');
    const categoriaC = r.actual<OcioCategoriaController>();
    categoriaC.pulsarComercio(indice);
    // The view report is sent while the business controller is being built; this lets it go out
    // before a test reads the recorded requests.
    await esperar();
    return { ...r, categoriaC, comercioC: r.actual<OcioComercioController>() };
  }

  it('lists the businesses with the picture address only where there is one', async () => {
    const { categoriaC } = await abrirComercio(0);
    expect(categoriaC.filas).toEqual([
      { nombre: 'Fish house', imagen: 'https://hotel.example/dediririv/public/upload/ocio/pescado.jpg' },
      { nombre: 'Tapas bar' },
    ]);
  });

  it('shows the card, reports the view once and offers the booking', async () => {
    const { m, comercioC } = await abrirComercio(0);
    expect(comercioC.titulo).toBe('Fish house');
    expect(comercioC.partes).toMatchObject({
      imagen: 'https://hotel.example/dediririv/public/upload/ocio/pescado.jpg',
      descripcion: 'Fresh fish. www.example.com',
      fechas: '1 June -- 30 June',
      telefono: '+34 928 00 11 22',
      enlaces: [{ tipo: 'web', url: 'https://fish.example' }],
    });
    // The fixture's address is an empty string, which the card leaves out instead of showing an
    // empty part.
    expect(comercioC.partes?.direccion).toBeUndefined();
    expect(comercioC.reservable).toBe(true);
    expect(vistas(m)).toEqual([['pantalla', 'OCIO: Fish house']]);

    comercioC.showReserva();
    // Going back uncovers the business controller that was already there; if it were built again,
    // its constructor would report a second view.
    m.navegador.volver();
    await esperar();
    expect(vistas(m)).toHaveLength(1);
  });

  it('reports the view under the name of the current language', async () => {
    const { m } = await abrirComercio(0, 'de');
    // The report uses the resolved name, here taken from de_nombre, so one business is counted
    // under a different name per language.
    expect(vistas(m)).toEqual([['pantalla', 'OCIO: Fish house DE']]);
  });

  it('offers no booking for a business of another category', async () => {
    // Row 1 is the tapas bar: it is marked reservable but belongs to category 2.
    const { m, comercioC } = await abrirComercio(1);
    expect(comercioC.reservable).toBe(false);
    // Called directly, as if the button were there, to show that the method checks the flag
    // itself.
    comercioC.showReserva();
    expect(m.pila().at(-1)).toBe('ocioComercio');
  });

  it('dials the number and opens a tapped address by the rules of its place', async () => {
    const { m, comercioC } = await abrirComercio(0);
    comercioC.llamar('+34 928 00 11 22');
    comercioC.abrir('https://fish.example', 'boton');
    comercioC.abrir('mailto:info@fish.example', 'texto');
    await esperar();
    // The spaces of the phone number are gone from the tel: address, while both links are opened
    // exactly as given.
    expect(m.puertos.abiertas).toEqual(['tel:+34928001122', 'https://fish.example', 'mailto:info@fish.example']);
  });
});

describe('leisure booking', () => {
  async function abrirReserva() {
    const r = await montar();
    r.menu.pulsarTile('comer');
    r.actual<OcioCategoriaController>().pulsarComercio(0);
    r.actual<OcioComercioController>().showReserva();
    await esperar();
    return { ...r, reserva: r.actual<OcioReservaController>() };
  }

  it('books the selected business by its id as delivered and lands on the leisure menu', async () => {
    const { m, reserva } = await abrirReserva();
    const f = reserva.formulario;
    expect(reserva.nombreComercio).toBe('Fish house');
    expect(f.estado.valores).toMatchObject({ nombre_huesped: 'Ana Ruiz', habitacion: '214' });
    // The blanks around the hour are deliberate: the body checked below must carry it trimmed, as
    // 21:00.
    f.escribir('hora', ' 21:00 ');
    f.escribir('personas', '4');
    // The date is the one value still missing, as name and room were filled in from the device
    // record; choosing it is what enables submit.
    expect(f.envioDesactivado.value).toBe(true);
    f.elegirFecha('fecha', '2026-06-10');
    expect(f.envioDesactivado.value).toBe(false);
    await f.enviar();
    // The first five pairs are skipped, so this fixes the booking's own fields and their order.
    // The id is the text 'c7', which a conversion to a number would turn into NaN.
    expect(cuerpoDe(m.puertos.http.de('setReservaOcio')[0]).slice(5)).toEqual([
      ['comercio_id', 'c7'], ['nombre_huesped', 'Ana Ruiz'], ['habitacion', '214'],
      ['fecha', medianocheLocalIso('2026-06-10')], ['hora', '21:00'], ['personas', '4'],
    ]);
    // Success leaves the booking, business and category screens behind, so the guest cannot land
    // on the filled form again by accident.
    expect(m.pila().at(-1)).toBe('menuOcio');
    expect(m.puertos.dialogos.alertas.map((a) => a.titulo)).toEqual(['Reservation registered']);
  });

  it('keeps submit disabled while the room is blank', async () => {
    const { reserva } = await abrirReserva();
    const f = reserva.formulario;
    // This replaces the prefilled 214, and every other field gets a value below, so the blank room
    // alone keeps submit disabled.
    f.escribir('habitacion', '   ');
    f.escribir('hora', '21:00');
    f.escribir('personas', '2');
    f.elegirFecha('fecha', '2026-06-10');
    expect(f.envioDesactivado.value).toBe(true);
  });
});
