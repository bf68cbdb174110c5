/*
 * Drives the events list and the event detail through a whole mounted app: the tests register
 * answers on its HTTP port, open screens through the navigator and read the controller on top. An
 * event's data goes from the getEventos answer into the list's rows, and from a tapped row into
 * the detail, which also reports a view. The main menu's caption is a separate fetch that feeds
 * the list title and the report label, so a test that expects it awaits that fetch before opening
 * a screen.
 */
import { describe, expect, it } from 'vitest';
import type { EventoController } from './EventoController.ts';
import type { EventosListaController } from './EventosListaController.ts';
import { montarAplicacion } from '../pruebas/montaje.ts';
import { cuerpoDe, esperar, json } from '../pruebas/falsos.ts';

const REGISTRADO = { tipo_login: '0', telefono: '+34600111222', nick: 'ana' };
/**
 * One caption per language: with German set the list title is "Veranstaltungen", and the English
 * report label starts with "Events". Tests that do not answer with this see an empty caption.
 */
const INICIO = { app_ini_inf_der_es: 'Eventos', app_ini_inf_der_de: 'Veranstaltungen', app_ini_inf_der_en: 'Events' };

/** An event as the server sends it, with overrides. */
const evento = (cambios: Record<string, unknown> = {}) => ({
  es_nombre: 'Noche de jazz', de_nombre: 'Jazzabend', en_nombre: 'Jazz night',
  es_descripcion: 'Música en vivo', de_descripcion: 'Livemusik\nauf der Terrasse', en_descripcion: 'Live music',
  es_direccion: 'Terraza', de_direccion: 'Terrasse', en_direccion: 'Terrace',
  imagen: 'jazz noche.jpg', fecha: '12/07/2025', fecha_hasta: '', telefono: '+34 928 000 000',
  url_web: 'https://jazz.example', url_facebook: '', url_twitter: '', url_tripadvisor: '',
  ...cambios,
});

type Montaje = ReturnType<typeof montarAplicacion>;

/**
 * The menu goes in first, so the list has a screen beneath it. The controller is read after the
 * wait, because the area's code may load on demand and the rows need the server's answer.
 */
async function abrirLista(m: Montaje) {
  m.navegador.abrir('menuPrincipal');
  m.navegador.abrir('eventosLista');
  await esperar();
  return m.navegador.actual?.controlador as EventosListaController;
}

/**
 * No wait is needed after the tap: the list and the detail belong to the same area, so its code is
 * already loaded and the detail is built at once.
 */
async function abrirEvento(m: Montaje, indice = 0) {
  const lista = await abrirLista(m);
  const fila = lista.estado.filas[indice];
  if (!fila) throw new Error('no such row');
  lista.pulsarEvento(fila);
  return m.navegador.actual?.controlador as EventoController;
}

const etiquetas = (m: Montaje) =>
  m.puertos.http.de('registrarPantallaVista').map((p) => Object.fromEntries(cuerpoDe(p)).pantalla);

describe('events list', () => {
  it('is titled by the main menu caption and shows the events in the language of the run', async () => {
    const m = montarAplicacion({ registro: REGISTRADO });
    m.textos.idioma.value = 'de';
    m.puertos.http
      .responder('getDatosPantallaInicio', json(INICIO))
      .responder('getEventos', json([evento(), evento({ de_nombre: 'Yoga', imagen: '', fecha: '', fecha_hasta: '14/07/2025' })]));
    await m.principal.getDatosPantallaInicio();
    const lista = await abrirLista(m);
    expect(lista.estado.titulo).toBe('Veranstaltungen');
    // each row shows its dates, in the language's format; none without a start date
    expect(lista.estado.filas.map((f) => [f.evento.nombre, f.imagen, f.fechas])).toEqual([
      ['Jazzabend', 'https://hotel.example/dediririv/public/upload/evento/jazz%20noche.jpg', '12. Juli 2025'],
      ['Yoga', undefined, undefined],
    ]);
    expect(lista.estado.filas[0]?.evento).toMatchObject({ descripcion: 'Livemusik\nauf der Terrasse', direccion: 'Terrasse' });
  });

  // Two of these answers carry a valid event that must still not show: one is wrapped in an object
  // instead of a top-level array, the other comes with status 500. None of the four raises an
  // alert.
  it.each([
    ['an empty list', json([])],
    ['an object', json({ eventos: [evento()] })],
    ['an error status', json([evento()], 500)],
    ['text that is not JSON', { estado: 200, texto: 'oops' }],
  ])('shows the title alone for %s, with an empty title when the main menu data never came', async (_caso, respuesta) => {
    const m = montarAplicacion({ registro: REGISTRADO });
    m.puertos.http.responder('getEventos', respuesta);
    const lista = await abrirLista(m);
    expect(lista.estado).toEqual({ titulo: '', filas: [] });
    expect(m.puertos.dialogos.alertas).toEqual([]);
  });

  it('leaves out elements that are not records and reads fields of the wrong type as empty', async () => {
    const m = montarAplicacion({ registro: REGISTRADO });
    // The null, the string and the nested array are dropped, which leaves one row. In that row the
    // number 5 becomes the text "5", while the array given as date reads as empty and the object
    // given as picture yields none.
    m.puertos.http.responder('getEventos', json([null, 'jazz', [evento()], evento({ en_nombre: 5, imagen: {}, fecha: ['x'] })]));
    const lista = await abrirLista(m);
    expect(lista.estado.filas).toHaveLength(1);
    expect(lista.estado.filas[0]).toMatchObject({ evento: { nombre: '5', fecha: '' }, imagen: undefined });
  });

  it('fetches again when the guest comes back from an event', async () => {
    const m = montarAplicacion({ registro: REGISTRADO });
    m.puertos.http.responder('getEventos', json([evento()]));
    await abrirEvento(m);
    m.navegador.volver();
    await esperar();
    expect(m.pila()).toEqual(['menuPrincipal', 'eventosLista']);
    // One request from the first opening, one from the return.
    expect(m.puertos.http.de('getEventos')).toHaveLength(2);
    expect((m.navegador.actual?.controlador as EventosListaController).estado.filas).toHaveLength(1);
  });
});

describe('event detail', () => {
  it('shows the picked event and reports it under the main menu caption', async () => {
    const m = montarAplicacion({ registro: REGISTRADO });
    m.puertos.http
      .responder('getDatosPantallaInicio', json(INICIO))
      .responder('getEventos', json([evento(), evento({ en_nombre: 'Salsa class', fecha_hasta: '14/07/2025' })]));
    await m.principal.getDatosPantallaInicio();
    const detalle = await abrirEvento(m, 1);
    expect(m.pila()).toEqual(['menuPrincipal', 'eventosLista', 'evento']);
    expect(detalle.titulo).toBe('Salsa class');
    // 12/07/2025 is read as day, then month. The range names its shared month once and has thin
    // spaces around the dash, so ordinary spaces would not match.
    expect(detalle.partes).toEqual({
      imagen: 'https://hotel.example/dediririv/public/upload/evento/jazz%20noche.jpg',
      descripcion: 'Live music',
      direccion: 'Terrace',
      fechas: 'July 12\u2009–\u200914, 2025',
      telefono: '+34 928 000 000',
      enlaces: [{ tipo: 'web', url: 'https://jazz.example' }],
    });
    // The report is sent without being awaited by the controller, so the request is looked for
    // only after a pause.
    await esperar();
    expect(etiquetas(m)).toEqual(['Events: Salsa class']);
  });

  it('reports with the bare separator when the main menu data never came, and each opening anew', async () => {
    const m = montarAplicacion({ registro: REGISTRADO });
    m.puertos.http.responder('getEventos', json([evento()]));
    await abrirEvento(m);
    m.navegador.volver();
    await esperar();
    const lista = m.navegador.actual?.controlador as EventosListaController;
    lista.pulsarEvento(lista.estado.filas[0]!);
    await esperar();
    // The label is the caption, a colon with a space, and the name; an empty caption leaves ":
    // Jazz night". The controller reports in its constructor, hence one label for each opening.
    expect(etiquetas(m)).toEqual([': Jazz night', ': Jazz night']);
  });

  it('shows no empty parts: no date, place, phone, picture or link buttons', async () => {
    const m = montarAplicacion({ registro: REGISTRADO });
    m.puertos.http.responder('getEventos', json([{ en_nombre: 'Quiz', en_descripcion: 'Bring friends' }]));
    const detalle = await abrirEvento(m);
    // toEqual treats a missing key and an undefined one alike, so this holds for either form.
    expect(detalle.partes).toEqual({ descripcion: 'Bring friends', enlaces: [] });
  });

  it('dials the phone number and opens a tapped address by the rules of its place', async () => {
    const m = montarAplicacion({ registro: REGISTRADO });
    m.puertos.http.responder('getEventos', json([evento()]));
    const detalle = await abrirEvento(m);
    detalle.llamar(detalle.partes.telefono ?? '');
    detalle.abrir('mailto:jazz@example.com', 'boton');
    detalle.abrir('https://jazz.example', 'boton');
    await esperar();
    // The number is dialled without its spaces, and the mailto address tapped as a button opens
    // nothing.
    expect(m.puertos.abiertas).toEqual(['tel:+34928000000', 'https://jazz.example']);
  });
});
