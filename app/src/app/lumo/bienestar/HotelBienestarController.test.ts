/*
 * Runs the wellness list and its booking form through the mounted application, with canned answers
 * for the treatments, the login check and the booking. The tests follow one path: the list loads,
 * a treatment is picked, the form opens and sends, and the guest lands back on the same list.
 * Along the way they check the opening hours, the statistics labels and the exact values in the
 * request bodies.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { montarAplicacion } from '../../pruebas/montaje.ts';
import { cuerpoDe, esperar, json } from '../../pruebas/falsos.ts';
import type { RespuestaHttp } from '../../../platform/ports.ts';
import type { HotelBienestarController } from './HotelBienestarController.ts';
import type { HotelBienestarReservaController } from './HotelBienestarReservaController.ts';

const REGISTRADO = { tipo_login: '0', telefono: '+34600111222', nombre_huesped: 'Ana Ruiz', habitacion: '214' };
/**
 * The language code sits inside each key, after `config_`. There is no French variant, which is
 * why the `fr` case below expects the English hours.
 */
const USUARIO = {
  usuario_id: 5,
  config_es_texto_horario_bienestar: 'De 10 a 20 h',
  config_de_texto_horario_bienestar: 'Von 10 bis 20 Uhr',
  config_en_texto_horario_bienestar: 'From 10 am to 8 pm',
};
/**
 * One id is a string and the other a number, so the booking tests can tell whether the type
 * survives until the request.
 */
const LISTA = [
  {
    es_nombre: 'Masajes', de_nombre: 'Massagen', en_nombre: 'Massages',
    tratamientos: [
      { id: 'b9', es_nombre: 'Piedras calientes', en_nombre: 'Hot stones', en_duracion: '50 mins', precio: '60 €' },
      { id: 12, es_nombre: 'Facial', en_nombre: 'Facial', en_duracion: '30 mins', precio: '40 €' },
    ],
  },
];

const zonaOriginal = process.env.TZ;
afterEach(() => {
  process.env.TZ = zonaOriginal;
});

/**
 * Language, answers and user record are all put in place before the list opens, because the
 * controller reads the hours and starts its fetch in the constructor. A login check runs only when
 * a user is given; without one the hours stay empty.
 */
async function abrirLista(
  opciones: { idioma?: string; usuario?: object; plataformaLista?: boolean; lista?: RespuestaHttp | (() => Promise<RespuestaHttp>) } = {},
) {
  const m = montarAplicacion({ registro: REGISTRADO, plataformaLista: opciones.plataformaLista ?? true });
  m.textos.idioma.value = opciones.idioma ?? 'en';
  m.puertos.http.responder('getHotelBienestar', opciones.lista ?? json(LISTA));
  if (opciones.usuario) {
    m.puertos.http.responder('checkLoginAmpliado', json(opciones.usuario));
    await m.login.checkLogin();
  }
  m.navegador.abrir('menuPrincipal');
  m.navegador.abrir('hotelBienestar');
  await esperar();
  const lista = m.navegador.actual?.controlador as HotelBienestarController;
  const etiquetas = () => m.puertos.http.de('registrarPantallaVista').map((p) => JSON.parse(p.cuerpo ?? '{}').pantalla);
  const reserva = () => m.navegador.actual?.controlador as HotelBienestarReservaController;
  return { m, lista, etiquetas, reserva };
}

describe('wellness list', () => {
  it.each([
    ['es', 'De 10 a 20 h'],
    ['de', 'Von 10 bis 20 Uhr'],
    ['fr', 'From 10 am to 8 pm'],
  ])('shows the opening hours of the %s variant', async (idioma, horario) => {
    const { lista } = await abrirLista({ idioma, usuario: USUARIO });
    expect(lista.estado.horario).toBe(horario);
  });

  it('shows no hours before any login check, and the treatments all the same', async () => {
    const { lista } = await abrirLista();
    expect(lista.estado.horario).toBe('');
    expect(lista.estado.categorias.map((c) => c.nombre)).toEqual(['Massages']);
    expect(lista.cargando.value).toBe(false);
  });

  it('stays empty and silent when the fetch fails', async () => {
    // The hours come from the user record and not from the failed request, so they are still
    // expected here.
    const { m, lista } = await abrirLista({ usuario: USUARIO, lista: json({ error: true }, 503) });
    expect(lista.estado).toMatchObject({ categorias: [], horario: 'From 10 am to 8 pm' });
    expect(lista.cargando.value).toBe(false);
    expect(m.puertos.dialogos.alertas).toEqual([]);
  });

  it('drops an answer that arrives after the guest has left', async () => {
    // The executor below replaces this placeholder with the resolver of the pending request, which
    // lets the test choose when the answer arrives.
    let contestar: (r: RespuestaHttp) => void = () => {};
    const { m, lista } = await abrirLista({ lista: () => new Promise((r) => (contestar = r)) });
    // Going back must come before the answer: the discarded load may then no longer fill the
    // categories.
    m.navegador.volver();
    contestar(json(LISTA));
    await esperar();
    expect(lista.estado.categorias).toEqual([]);
  });
});

describe('wellness booking', () => {
  it('shows the picked treatment and reports its name in the current language once the platform is ready', async () => {
    const { m, lista, etiquetas, reserva } = await abrirLista({ idioma: 'es', plataformaLista: false });
    lista.elegir(lista.estado.categorias[0]!.tratamientos[0]!);
    expect(m.pila()).toEqual(['menuPrincipal', 'hotelBienestar', 'hotelBienestarReserva']);
    expect(reserva().tratamiento).toMatchObject({ id: 'b9', nombre: 'Piedras calientes' });
    await esperar();
    // The form is already open, but its report waits for the platform, so no label may have been
    // sent yet.
    expect(etiquetas()).toEqual([]);
    m.puertos.plataforma.ponerLista();
    await esperar();
    expect(etiquetas()).toEqual(['WELLNESS: Piedras calientes']);
  });

  it('sends the treatment id as delivered, confirms over the kept list and books again with a new report', async () => {
    const { m, lista, etiquetas, reserva } = await abrirLista();
    const [piedras, facial] = lista.estado.categorias[0]!.tratamientos;

    lista.elegir(piedras!);
    await esperar();
    const primera = reserva().formulario;
    expect(primera.estado.valores).toMatchObject({ nombre_huesped: 'Ana Ruiz', habitacion: '214' });
    primera.escribir('habitacion', '301');
    primera.elegirFecha('fecha', '2026-06-10');
    primera.escribir('hora', '18:30');
    await primera.enviar();
    // The first five pairs of the body are cut off; from `tratamiento_id` on, names, values and
    // order must all match. The date travels as an ISO instant, not as the picked text.
    expect(cuerpoDe(m.puertos.http.de('setReservaBienestar')[0]).slice(5)).toEqual([
      ['tratamiento_id', 'b9'], ['nombre_huesped', 'Ana Ruiz'], ['habitacion', '301'],
      ['fecha', new Date(2026, 5, 10).toISOString()], ['hora', '18:30'],
    ]);
    expect(m.pila()).toEqual(['menuPrincipal', 'hotelBienestar']);
    // The very same controller instance must be on top again, so the list is kept and not rebuilt;
    // the single `getHotelBienestar` request counted at the end confirms it.
    expect(m.navegador.actual?.controlador).toBe(lista);
    expect(m.puertos.dialogos.alertas.map((a) => a.titulo)).toEqual(['Reservation registered']);

    lista.elegir(facial!);
    await esperar();
    const segunda = reserva().formulario;
    // The second form starts with room 301, which was typed into the first one, and not with the
    // 214 of the initial registration.
    expect(segunda.estado.valores).toMatchObject({ nombre_huesped: 'Ana Ruiz', habitacion: '301' });
    segunda.elegirFecha('fecha', '2026-06-11');
    await segunda.enviar();
    // The bodies are parsed here instead of read as text pairs, so the number 12 must arrive as a
    // number and `b9` as a string.
    expect(m.puertos.http.de('setReservaBienestar').map((p) => JSON.parse(p.cuerpo ?? '{}').tratamiento_id)).toEqual(['b9', 12]);
    expect(m.puertos.http.de('getHotelBienestar')).toHaveLength(1);
    expect(etiquetas()).toEqual(['WELLNESS: Hot stones', 'WELLNESS: Facial']);
  });

  // Midnight on 10 June in Tokyo, nine hours ahead of UTC, is 15:00 on 9 June; in Los Angeles,
  // seven hours behind in summer, it is 07:00 on the 10th.
  it.each([
    ['Asia/Tokyo', '2026-06-09T15:00:00.000Z'],
    ['America/Los_Angeles', '2026-06-10T07:00:00.000Z'],
  ])('sends a day picked in %s as its local midnight in UTC', async (zona, iso) => {
    // The zone is set before the form turns the picked day into a date, since that conversion uses
    // local time.
    process.env.TZ = zona;
    const { m, lista, reserva } = await abrirLista();
    lista.elegir(lista.estado.categorias[0]!.tratamientos[1]!);
    await esperar();
    reserva().formulario.elegirFecha('fecha', '2026-06-10');
    await reserva().formulario.enviar();
    expect(JSON.parse(m.puertos.http.de('setReservaBienestar')[0]?.cuerpo ?? '{}').fecha).toBe(iso);
  });
});
