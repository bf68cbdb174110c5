/*
 * Intercepts a Playwright page's requests to one made-up origin and answers them inside the test
 * process. Requests are sorted by path: pictures get a drawn SVG, paths outside the API prefix get
 * a file of the build, and the rest are matched against the contract's route table and answered by
 * a switch. All answers read and change one `Estado` object, which the caller creates and passes
 * in, so a write made through the page shows up in later replies and can be read by the test.
 * Signing in and asking for the session are answered first; the other routes need `personal` set
 * and, where the contract says so, the manager's role.
 */
import { readFile } from 'node:fs/promises';
import { extname, join, normalize } from 'node:path';
import type { Page, Route } from '@playwright/test';
import {
  PREFIJO_CONSOLA_API,
  RUTAS_CONSOLA,
  type ConversacionRecepcion,
  type CuentaPersonal,
  type EntradaAuditoria,
  type Estadisticas,
  type MensajeConsola,
  type NombreRutaConsola,
  type PersonalSesion,
  type ReporteConsola,
  type ReservaConsola,
  type RolPersonal,
  type TarjetaConsola,
} from '@orvanto/api';

/**
 * The built console served from dist and its API answered from memory with the
 * contract's records: enough to look at every page and run axe on it before a
 * real back office serves the routes.
 */
export const ORIGEN = 'http://consola.prueba';
/**
 * Resolved from this module's folder, not the working directory, so the tests can be started from
 * anywhere.
 */
const DIST = join(import.meta.dirname, '..', 'dist');
/**
 * Keyed by extension with its dot, as `extname` returns it; a file type not listed here goes out
 * as `application/octet-stream`.
 */
const TIPOS: Record<string, string> = { '.js': 'text/javascript', '.css': 'text/css', '.svg': 'image/svg+xml', '.html': 'text/html' };

/**
 * The fixed moment the seeded records count back from, which keeps their times the same in every
 * run. What the page writes later is stamped with `Date.now()` instead, so the two kinds of time
 * shouldn't be compared.
 */
const AHORA = Date.parse('2026-06-10T10:30:00Z');
const HORA = 3_600_000;

const avatar = (color: string): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64"><rect width="64" height="64" fill="${color}"/><circle cx="32" cy="26" r="12" fill="#fff"/><rect x="14" y="42" width="36" height="18" rx="9" fill="#fff"/></svg>`;
const foto = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 320 200"><rect width="320" height="200" fill="#0e7490"/><circle cx="250" cy="50" r="26" fill="#fde68a"/><path d="M0 200 L110 80 L200 170 L250 120 L320 200Z" fill="#134e4a"/></svg>`;

/**
 * The picture's path starts with `/dediririv/`, which the request handler answers with a drawn
 * avatar. With `imagen` false the path is empty, which gives the pages a guest without a picture.
 */
function huesped(id: number, nick: string, idioma: string, imagen = true) {
  return { id, nick, imagen: imagen ? `/dediririv/public/imagenes/usuarios/${id}.svg` : '', idioma, chatSuspendidoHasta: 0 };
}

/**
 * Changed in place by the handler. A test keeps its reference and looks at the same object the
 * replies come from.
 */
export interface Estado {
  personal: PersonalSesion | null;
  conversaciones: ConversacionRecepcion[];
  mensajes: Map<number, MensajeConsola[]>;
  reservas: ReservaConsola[];
  reportes: ReporteConsola[];
  tarjetas: Record<'promociones' | 'eventos', TarjetaConsola[]>;
  cuentas: CuentaPersonal[];
  auditoria: EntradaAuditoria[];
  /**
   * Method, path and query of the requests that matched a contract route, in order of arrival.
   * Calls refused for lack of session or role are listed too, since the entry is added before
   * those checks.
   */
  llamadas: string[];
  /** the Base64 of the last picture a reply carried */
  ultimaImagen: string;
}

/**
 * Builds new objects on each call, so one test's changes don't reach the next. A null `rol` starts
 * signed out, and the routes that need a session answer 401 until `entrar` succeeds.
 */
export function estadoInicial(rol: RolPersonal | null): Estado {
  const ana = huesped(11, 'Ana R.', 'es');
  const klaus = huesped(12, 'Klaus', 'de');
  const mary = huesped(13, 'mary_w', 'en', false);
  // Keys are the conversation ids used below, and the two must agree: `historial` finds the
  // conversation by id and then takes its messages from here. Conversation 1 has two guest
  // messages after the reception's reply, matching its `noLeidos` of 2; conversation 3 is empty,
  // matching its null `ultimoMensaje`.
  const mensajes = new Map<number, MensajeConsola[]>([
    [
      1,
      [
        { id: 1, deRecepcion: false, autor: 'Ana R.', texto: '¡Hola! ¿A qué hora cierra la piscina?', imagen: '', momento: AHORA - 3 * HORA, oculto: false },
        { id: 2, deRecepcion: true, autor: 'Recepción', texto: 'Buenos días, Ana. La piscina cierra a las 20:00.', imagen: '', momento: AHORA - 2.9 * HORA, oculto: false },
        { id: 3, deRecepcion: false, autor: 'Ana R.', texto: '', imagen: '/dediririv/public/imagenes/chat/3.svg', momento: AHORA - 0.5 * HORA, oculto: false },
        { id: 4, deRecepcion: false, autor: 'Ana R.', texto: '¿Se pueden reservar tumbonas?\nSomos cuatro.', imagen: '', momento: AHORA - 0.2 * HORA, oculto: false },
      ],
    ],
    [2, [{ id: 5, deRecepcion: false, autor: 'Klaus', texto: 'Guten Morgen, gibt es Fahrräder für Kinder?', imagen: '', momento: AHORA - 5 * HORA, oculto: false }]],
    [3, []],
  ]);
  // An unpublished card has neither file name nor picture address, so both looks of a card are
  // covered. The address may say `promociones` for an event as well, because the handler draws the
  // same landscape for any picture path without `/usuarios/`.
  const tarjeta = (id: number, es: string, de: string, en: string, publicada: boolean, fecha: string, hasta = ''): TarjetaConsola => ({
    id,
    orden: id,
    publicada,
    imagen: publicada ? `${id}.jpg` : '',
    imagenUrl: publicada ? `/dediririv/public/imagenes/promociones/${id}.svg` : '',
    es_nombre: es,
    de_nombre: de,
    en_nombre: en,
    es_descripcion: `Descripción de ${es}`,
    de_descripcion: `Beschreibung von ${de}`,
    en_descripcion: `Description of ${en}`,
    es_direccion: 'Paseo Marítimo 4',
    de_direccion: 'Paseo Marítimo 4',
    en_direccion: 'Paseo Marítimo 4',
    fecha,
    fecha_hasta: hasta,
    telefono: '+34 971 000 000',
    url_web: 'https://hotel.example/oferta',
    url_facebook: '',
    url_twitter: '',
    url_tripadvisor: '',
  });
  // The seeds cover the different states on purpose of variety: bookings pending, confirmed and
  // rejected, reports with and without a message, an inactive account. The counters start at 3
  // unread messages, 1 pending booking and 1 pending report, so adding or changing a seed moves
  // those numbers.
  return {
    personal: rol ? { id: 1, usuario: rol === 'gerente' ? 'marta' : 'luis', nombre: rol === 'gerente' ? 'Marta Gil' : 'Luis Pons', rol } : null,
    conversaciones: [
      { id: 1, huesped: ana, ultimoMensaje: AHORA - 0.2 * HORA, ultimoTexto: '¿Se pueden reservar tumbonas? Somos cuatro.', noLeidos: 2 },
      { id: 2, huesped: klaus, ultimoMensaje: AHORA - 5 * HORA, ultimoTexto: 'Guten Morgen, gibt es Fahrräder für Kinder?', noLeidos: 1 },
      { id: 3, huesped: mary, ultimoMensaje: null, ultimoTexto: '', noLeidos: 0 },
    ],
    mensajes,
    reservas: [
      {
        id: 31,
        tipo: 'bienestar',
        estado: 'pendiente',
        creado: AHORA - HORA,
        huesped: { id: 11, nick: 'Ana R.', idioma: 'es' },
        campos: [
          { clave: 'tratamiento_id', valor: 4 },
          { clave: 'nombre_huesped', valor: 'Ana Ruiz' },
          { clave: 'habitacion', valor: '214' },
          { clave: 'fecha', valor: '2026-06-11T22:00:00.000Z' },
          { clave: 'hora', valor: '17:30' },
          { clave: 'observaciones', valor: 'Alergia a los frutos secos' },
        ],
        elemento: { es: 'Masaje relajante', de: 'Entspannungsmassage', en: 'Relaxing massage' },
        nota: '',
        respondida: null,
        respondidaPor: '',
      },
      {
        id: 30,
        tipo: 'transfer',
        estado: 'confirmada',
        creado: AHORA - 26 * HORA,
        huesped: { id: 12, nick: 'Klaus', idioma: 'de' },
        campos: [
          { clave: 'nombre_huesped', valor: 'Klaus Weber' },
          { clave: 'llegada_fecha', valor: '2026-06-14T22:00:00.000Z' },
          { clave: 'llegada_hora', valor: '13:05' },
          { clave: 'llegada_pasajeros', valor: '2' },
          { clave: 'llegada_vuelo', valor: 'DE 1514' },
          { clave: 'salida_fecha', valor: null },
        ],
        elemento: null,
        nota: 'El conductor le esperará con un cartel.',
        respondida: AHORA - 20 * HORA,
        respondidaPor: 'Luis Pons',
      },
      {
        id: 29,
        tipo: 'restaurante',
        estado: 'rechazada',
        creado: AHORA - 50 * HORA,
        huesped: { id: 13, nick: 'mary_w', idioma: 'en' },
        campos: [
          { clave: 'nombre_huesped', valor: 'Mary Walsh' },
          { clave: 'habitacion', valor: '108' },
          { clave: 'observaciones', valor: '2 x club sandwich\n1 x lemonade' },
          { clave: 'suma', valor: 31.5 },
          { clave: 'campo_nuevo', valor: true },
        ],
        elemento: null,
        nota: 'La cocina está cerrada hasta las 19:00.',
        respondida: AHORA - 49 * HORA,
        respondidaPor: 'Marta Gil',
      },
    ],
    reportes: [
      {
        id: 7,
        tipo: 'mensaje_sala',
        estado: 'pendiente',
        creado: AHORA - 2 * HORA,
        reportador: { id: 11, nick: 'Ana R.' },
        reportado: { id: 14, nick: 'Tom', chatSuspendidoHasta: 0 },
        chat: 'Piscina',
        texto: 'Mensaje ofensivo de ejemplo',
        imagen: '',
        fecha: '10/06/2026 09:12',
        motivos: 'Insultos a otros huéspedes.',
        mensaje: { id: 88, deRecepcion: false, autor: 'Tom', texto: 'Mensaje ofensivo de ejemplo', imagen: '', momento: AHORA - 2.2 * HORA, oculto: false },
        accion: '',
        resuelto: null,
        resueltoPor: '',
      },
      {
        id: 6,
        tipo: 'usuario',
        estado: 'revisado',
        creado: AHORA - 30 * HORA,
        reportador: { id: 12, nick: 'Klaus' },
        reportado: { id: 15, nick: 'Spam', chatSuspendidoHasta: AHORA + 40 * HORA },
        chat: '',
        texto: '',
        imagen: '',
        fecha: '',
        motivos: 'Publicidad',
        mensaje: null,
        accion: 'suspender',
        resuelto: AHORA - 29 * HORA,
        resueltoPor: 'Marta Gil',
      },
    ],
    tarjetas: {
      promociones: [
        tarjeta(1, 'Cena de gala', 'Galadinner', 'Gala dinner', true, '10/06/2026', '15/06/2026'),
        tarjeta(2, 'Descuento spa', 'Spa-Rabatt', 'Spa discount', false, 'Todos los viernes'),
      ],
      eventos: [tarjeta(5, 'Concierto de jazz', 'Jazzkonzert', 'Jazz concert', true, '20/06/2026')],
    },
    cuentas: [
      { id: 1, usuario: 'marta', nombre: 'Marta Gil', rol: 'gerente', activo: true, creado: AHORA - 400 * HORA },
      { id: 2, usuario: 'luis', nombre: 'Luis Pons', rol: 'recepcion', activo: true, creado: AHORA - 300 * HORA },
      { id: 3, usuario: 'eva', nombre: 'Eva Marí', rol: 'recepcion', activo: false, creado: AHORA - 200 * HORA },
    ],
    auditoria: [
      { id: 3, usuario: 'marta', accion: 'reporte.suspender', objeto: 'reporte 6', detalle: 'horas=48', momento: AHORA - 29 * HORA },
      { id: 2, usuario: 'luis', accion: 'reserva.responder', objeto: 'reserva 30', detalle: 'confirmada', momento: AHORA - 20 * HORA },
      { id: 1, usuario: 'marta', accion: 'sesion.entrar', objeto: '', detalle: '', momento: AHORA - 30 * HORA },
    ],
    llamadas: [],
    ultimaImagen: '',
  };
}

/**
 * Builds `dias` consecutive UTC dates, oldest first, ending on the day of `AHORA`. With `dias` 3
 * the offsets are 48, 24 and 0 hours, which gives 2026-06-08, 2026-06-09 and 2026-06-10.
 */
function estadisticas(dias: number): Estadisticas {
  const lista = Array.from({ length: dias }, (_, i) => new Date(AHORA - (dias - 1 - i) * 24 * HORA).toISOString().slice(0, 10));
  // A sine wave around `base` gives uneven figures that are still the same in each run. For `base`
  // 14 the first day is 14 + 3 · sin(14) ≈ 16.97, rounded to 17. Small bases would dip below zero,
  // hence the `Math.max`. `total` is summed from the rounded days, so it agrees with `porDia`.
  const serie = (nombre: string, base: number) => {
    const porDia = lista.map((_, i) => Math.max(0, Math.round(base + 3 * Math.sin(i / 2 + base))));
    return { nombre, total: porDia.reduce((a, b) => a + b, 0), porDia };
  };
  // Bases run from 14 down to 3, but each series also starts at another point of the wave, so
  // totals needn't follow that order; the sort puts the largest first.
  const vistas = ['menuPrincipal', 'LUMO: Reservar', 'WELLNESS: Masaje', 'chatGeneral', 'ocio', 'transporte', 'tiempo', 'promociones', 'eventos', 'perfil', 'contacto', 'mapa']
    .map((n, i) => serie(n, 14 - i))
    .sort((a, b) => b.total - a.total);
  // Bases fall from 2 to 0.4, low enough for days with zero. These stay in the order written,
  // unlike the views.
  const reservas = ['bienestar', 'restaurante', 'bici', 'transfer', 'ocio'].map((n, i) => serie(n, 2 - i * 0.4));
  return { dias: lista, vistas, reservas };
}

/**
 * A path without an extension gets `index.html`, so opening a client-side route directly still
 * loads the app: `/consola/reservas` gives the page, `/consola/assets/x.js` gives that file.
 */
async function servirArchivo(route: Route, ruta: string): Promise<void> {
  // `normalize` folds the inner `..` steps and the second replace drops those left at the front.
  // For the bare `/consola/` the result is `.`, which has no extension and so ends at the index
  // page.
  const relativa = normalize(ruta.replace(/^\/consola\/?/, '')).replace(/^(\.\.[/\\])+/, '');
  const archivo = relativa && extname(relativa) ? join(DIST, relativa) : join(DIST, 'index.html');
  try {
    const cuerpo = await readFile(archivo);
    await route.fulfill({ status: 200, body: cuerpo, headers: { 'content-type': TIPOS[extname(archivo)] ?? 'application/octet-stream' } });
  } catch {
    // A missing asset is a plain 404, not the index page, so a wrong file name shows as a failed
    // request instead of HTML parsed as a script. Without a build the index itself ends here too.
    await route.fulfill({ status: 404, body: 'not found' });
  }
}

/**
 * Tries the contract's routes in the order they are declared and takes the first whose method and
 * whole path match. `ruta` must come without the API prefix. Null means no route fits.
 */
function buscarRuta(metodo: string, ruta: string): { nombre: NombreRutaConsola; params: Record<string, string> } | null {
  for (const [nombre, r] of Object.entries(RUTAS_CONSOLA) as [NombreRutaConsola, (typeof RUTAS_CONSOLA)[NombreRutaConsola]][]) {
    if (r.metodo !== metodo) continue;
    const nombres: string[] = [];
    // Turns a contract path into a pattern: dots are taken literally and each `:name` becomes a
    // group for one path segment, its name noted in the same pass. A path such as `/x/:clase/:id`
    // matched with `/x/eventos/5` gives `clase` = `eventos` and `id` = `5`. Names may hold
    // lower-case letters only.
    const patron = new RegExp(`^${r.ruta.replace(/\./g, '\\.').replace(/:([a-z]+)/g, (_, n: string) => (nombres.push(n), '([^/]+)'))}$`);
    const m = patron.exec(ruta);
    // Group 0 is the whole match, so the name at `i` belongs to group `i + 1`. Decoding comes
    // after matching, which keeps an encoded slash inside its own segment.
    if (m) return { nombre, params: Object.fromEntries(nombres.map((n, i) => [n, decodeURIComponent(m[i + 1] ?? '')])) };
  }
  return null;
}

/**
 * Call it before the page navigates, or the first requests go out to a host that this handler
 * hasn't taken over yet.
 */
export async function montarServidorFalso(page: Page, estado: Estado): Promise<void> {
  await page.route(`${ORIGEN}/**`, async (route) => {
    const peticion = route.request();
    const url = new URL(peticion.url());
    // Pictures come first, so neither the file lookup nor the route table sees them, and they work
    // without a session.
    if (url.pathname.startsWith('/dediririv/')) {
      // Guest 11 gets one colour and the other guests another, so that two avatars side by side
      // can be told apart.
      const cuerpo = url.pathname.includes('/usuarios/') ? avatar(url.pathname.includes('11') ? '#be185d' : '#4338ca') : foto;
      await route.fulfill({ status: 200, body: cuerpo, headers: { 'content-type': 'image/svg+xml' } });
      return;
    }
    if (!url.pathname.startsWith(PREFIJO_CONSOLA_API)) {
      await servirArchivo(route, url.pathname);
      return;
    }
    const encontrada = buscarRuta(peticion.method(), url.pathname.slice(PREFIJO_CONSOLA_API.length));
    // A body left out is sent as an empty string, as the 204 replies need.
    const responder = (estadoHttp: number, cuerpo?: unknown) =>
      route.fulfill({ status: estadoHttp, body: cuerpo === undefined ? '' : JSON.stringify(cuerpo), headers: { 'content-type': 'application/json' } });
    if (!encontrada) return responder(404, { error: 'no_encontrado' });
    const { nombre, params } = encontrada;
    estado.llamadas.push(`${peticion.method()} ${url.pathname}${url.search}`);
    // The outcome hangs on `clave` alone: one value plays the rate limit with its waiting time,
    // one signs in, and anything else is a 401. Whatever `usuario` is typed, the session that
    // follows is a manager's.
    if (nombre === 'entrar') {
      const cuerpo = peticion.postDataJSON() as { usuario: string; clave: string };
      if (cuerpo.clave === 'demasiados') return responder(429, { error: 'demasiados', reintentarEn: 290 });
      if (cuerpo.clave !== 'clave-correcta-123') return responder(401, { error: 'credenciales' });
      estado.personal = { id: 1, usuario: cuerpo.usuario, nombre: 'Marta Gil', rol: 'gerente' };
      return responder(200, estado.personal);
    }
    // Has to stay above the session check: a signed-out page gets 200 with `personal` null here,
    // not a 401.
    if (nombre === 'sesionActual') return responder(200, { personal: estado.personal });
    if (!estado.personal) return responder(401, { error: 'sin_sesion' });
    // The role each route needs is read from the contract, so a route that changes there is
    // guarded here without an edit.
    if (RUTAS_CONSOLA[nombre].rol === 'gerente' && estado.personal.rol !== 'gerente') return responder(403, { error: 'prohibido' });
    // NaN on a route without an `:id`; no record equals it, so a lookup by id would find nothing.
    const id = Number(params['id']);
    switch (nombre) {
      case 'sesion':
        return responder(200, estado.personal);
      case 'salir':
        estado.personal = null;
        return responder(204);
      case 'conversaciones':
        // Counted anew on each call, so answering a booking or closing a report lowers the number
        // in the next reply.
        return responder(200, {
          conversaciones: estado.conversaciones,
          noLeidos: estado.conversaciones.reduce((s, c) => s + c.noLeidos, 0),
          reservasPendientes: estado.reservas.filter((r) => r.estado === 'pendiente').length,
          reportesPendientes: estado.reportes.filter((r) => r.estado === 'pendiente').length,
        });
      case 'historial': {
        const conversacion = estado.conversaciones.find((c) => c.id === id);
        if (!conversacion) return responder(404, { error: 'no_encontrado' });
        // Reading a conversation marks it as read. Opening conversation 1 takes the seeded unread
        // total from 3 to 1.
        conversacion.noLeidos = 0;
        return responder(200, { conversacion, mensajes: estado.mensajes.get(id) ?? [] });
      }
      case 'responder': {
        const cuerpo = peticion.postDataJSON() as { texto?: string; imagen?: string };
        const lista = estado.mensajes.get(id) ?? [];
        if (cuerpo.imagen) estado.ultimaImagen = cuerpo.imagen;
        // Ids grow with the list: the first reply in conversation 1, which has four messages, gets
        // 104. The picture isn't put in the message; it is kept only in `ultimaImagen` for the
        // test to inspect.
        lista.push({ id: 100 + lista.length, deRecepcion: true, autor: 'Recepción', texto: cuerpo.texto ?? '', imagen: '', momento: Date.now(), oculto: false });
        // Needed when the id had no list yet and a new array was made above; for an existing list
        // it stores the same array again.
        estado.mensajes.set(id, lista);
        return responder(201, lista.at(-1));
      }
      case 'reservas': {
        const tipo = url.searchParams.get('tipo');
        const filtro = url.searchParams.get('estado');
        // A filter that is absent or empty lets everything through; two filters must both match.
        return responder(200, { reservas: estado.reservas.filter((r) => (!tipo || r.tipo === tipo) && (!filtro || r.estado === filtro)) });
      }
      case 'responderReserva': {
        const reserva = estado.reservas.find((r) => r.id === id);
        if (!reserva) return responder(404, { error: 'no_encontrado' });
        // A booking is answered once. Number 31 is pending and accepts an answer; a second one, or
        // any to number 30, gets 409.
        if (reserva.estado !== 'pendiente') return responder(409, { error: 'conflicto' });
        const cuerpo = peticion.postDataJSON() as { estado: 'confirmada' | 'rechazada'; nota?: string };
        Object.assign(reserva, { estado: cuerpo.estado, nota: cuerpo.nota ?? '', respondida: Date.now(), respondidaPor: estado.personal.nombre });
        return responder(204);
      }
      case 'reportes': {
        const todos = url.searchParams.get('estado') === 'todos';
        return responder(200, { reportes: estado.reportes.filter((r) => todos || r.estado === 'pendiente') });
      }
      case 'ocultarReportado':
      case 'suspenderReportado':
      case 'descartarReporte': {
        const reporte = estado.reportes.find((r) => r.id === id);
        if (!reporte) return responder(404, { error: 'no_encontrado' });
        const accion = nombre === 'ocultarReportado' ? 'ocultar' : nombre === 'suspenderReportado' ? 'suspender' : 'descartar';
        // Hiding and suspending both close the report as `revisado`, and `accion` tells them
        // apart; dismissing closes it as `descartado`.
        Object.assign(reporte, { estado: accion === 'descartar' ? 'descartado' : 'revisado', accion, resuelto: Date.now(), resueltoPor: estado.personal.nombre });
        // A report about a user rather than a message has `mensaje` null, so there is nothing to
        // hide.
        if (accion === 'ocultar' && reporte.mensaje) reporte.mensaje.oculto = true;
        return responder(204);
      }
      case 'tarjetas':
        return responder(200, { tarjetas: estado.tarjetas[params['clase'] as 'promociones' | 'eventos'] });
      case 'crearTarjeta': {
        const lista = estado.tarjetas[params['clase'] as 'promociones' | 'eventos'];
        // The spread comes first so that the id, order, unpublished state and empty picture win
        // over whatever the body sends. With the two seeded promotions, a new one gets id 52 and
        // `orden` 3.
        const nueva = { ...(peticion.postDataJSON() as TarjetaConsola), id: 50 + lista.length, orden: lista.length + 1, publicada: false, imagen: '', imagenUrl: '' };
        lista.push(nueva);
        return responder(201, nueva);
      }
      case 'guardarTarjeta':
      case 'publicarTarjeta':
      case 'retirarTarjeta':
      case 'imagenTarjeta':
      // The five actions share the lookup and its 404. `imagenTarjeta` has no line of its own
      // below: it only confirms that the card exists.
      case 'borrarTarjeta': {
        const lista = estado.tarjetas[params['clase'] as 'promociones' | 'eventos'];
        const tarjeta = lista.find((t) => t.id === id);
        if (!tarjeta) return responder(404, { error: 'no_encontrado' });
        // Merges the body into the card, so fields it doesn't send keep their value.
        if (nombre === 'guardarTarjeta') Object.assign(tarjeta, peticion.postDataJSON());
        if (nombre === 'publicarTarjeta') tarjeta.publicada = true;
        if (nombre === 'retirarTarjeta') tarjeta.publicada = false;
        // Removes from the array itself, which `estado` holds, so the next listing lacks the card.
        if (nombre === 'borrarTarjeta') lista.splice(lista.indexOf(tarjeta), 1);
        return responder(204);
      }
      case 'estadisticas':
        return responder(200, estadisticas(Number(url.searchParams.get('dias') ?? 30)));
      case 'cuentas':
        return responder(200, { cuentas: estado.cuentas });
      case 'crearCuenta': {
        const cuerpo = peticion.postDataJSON() as { usuario: string; nombre: string; rol: RolPersonal };
        // User names are unique by exact comparison, and inactive accounts count too: `eva` is
        // taken.
        if (estado.cuentas.some((c) => c.usuario === cuerpo.usuario)) return responder(409, { error: 'conflicto' });
        estado.cuentas.push({ id: 10 + estado.cuentas.length, usuario: cuerpo.usuario, nombre: cuerpo.nombre, rol: cuerpo.rol, activo: true, creado: Date.now() });
        return responder(201, estado.cuentas.at(-1));
      }
      case 'desactivarCuenta':
      case 'activarCuenta': {
        const cuenta = estado.cuentas.find((c) => c.id === id);
        if (!cuenta) return responder(404, { error: 'no_encontrado' });
        cuenta.activo = nombre === 'activarCuenta';
        return responder(204);
      }
      // Accepts any new password and stores nothing; `entrar` doesn't look at the accounts.
      case 'claveCuenta':
        return responder(204);
      case 'auditoria':
        return responder(200, { entradas: estado.auditoria });
      case 'eventos':
        // no live stream here: 204 tells the browser not to reconnect, and the console keeps polling
        return route.fulfill({ status: 204, body: '' });
      // Contract routes that have no case above end here, with the same reply as an unknown path.
      default:
        return responder(404, { error: 'no_encontrado' });
    }
  });
}
