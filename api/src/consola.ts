/**
 * The staff console's API: its routes, who may call each, and the records it
 * answers with. Shared by the console and the back office; the guests' app never
 * uses it, and the guests' credential block never opens it.
 */

/** Every console route lives under this path, beside the console's pages under /consola/. */
export const PREFIJO_CONSOLA_API = '/consola/api';
/** The console's pages. */
export const RUTA_CONSOLA = '/consola/';
/** The session cookie: httpOnly, SameSite=Strict, Path=/consola. */
export const COOKIE_CONSOLA = 'orvanto_consola';

/** reception: the inbox, bookings and reports; manager: all of that, content, rooms and groups, statistics and staff accounts */
export type RolPersonal = 'recepcion' | 'gerente';
export const ROLES_PERSONAL: readonly RolPersonal[] = ['recepcion', 'gerente'];

export type TipoReserva = 'bienestar' | 'restaurante' | 'bici' | 'transfer' | 'ocio';
export const TIPOS_RESERVA: readonly TipoReserva[] = ['bienestar', 'restaurante', 'bici', 'transfer', 'ocio'];
export type EstadoReserva = 'pendiente' | 'confirmada' | 'rechazada';
export const ESTADOS_RESERVA: readonly EstadoReserva[] = ['pendiente', 'confirmada', 'rechazada'];

export type TipoReporteConsola = 'mensaje_privado' | 'mensaje_sala' | 'usuario';
export type EstadoReporteConsola = 'pendiente' | 'revisado' | 'descartado';
/** '': not acted on yet */
export type AccionReporte = '' | 'ocultar' | 'suspender' | 'descartar';

/** The console's two kinds of published cards. */
export type ClaseContenido = 'promociones' | 'eventos';
export const CLASES_CONTENIDO: readonly ClaseContenido[] = ['promociones', 'eventos'];

export type IdiomaTexto = 'es' | 'de' | 'en';
/** Languages added later: optional in every content field; where empty the app shows the English text. */
export type IdiomaAnadido = 'fr' | 'it' | 'nl';
export type IdiomaContenido = IdiomaTexto | IdiomaAnadido;
export const IDIOMAS_CONTENIDO: readonly IdiomaContenido[] = ['es', 'de', 'en', 'fr', 'it', 'nl'];
/** A name in each language; the added ones may be absent (an older back office) or ''. */
export type NombrePorIdioma = Record<IdiomaTexto, string> & Partial<Record<IdiomaAnadido, string>>;

/** Error bodies: `{ error }` with one of these, never a stack or a credential. */
export type ErrorConsola =
  | 'sin_sesion' // 401: no live session
  | 'credenciales' // 401: wrong user name or password, or a disabled account
  | 'prohibido' // 403: the role is not enough
  | 'origen' // 403: a state-changing request from another site (CSRF)
  | 'no_encontrado' // 404
  | 'conflicto' // 409: e.g. a booking already answered, a user name taken
  | 'invalido' // 400: the body does not fit
  | 'imagen' // 400: a picture that is no JPEG
  | 'imagen_grande' // 413
  | 'demasiados' // 429: too many sign-in attempts; `reintentarEn` seconds
  | 'interno'; // 500: logged on the server

export interface RespuestaError {
  error: ErrorConsola;
  /** 429 only: seconds until another attempt is taken */
  reintentarEn?: number;
}

// ---- sign-in and session -------------------------------------------------

export interface PersonalSesion {
  id: number;
  usuario: string;
  nombre: string;
  rol: RolPersonal;
  /** the language the staff member reads and writes the reception chat in */
  idioma?: string;
  /** the hotel's IANA time zone ("Atlantic/Canary"), sent with the session: the console shows every time in it */
  zonaHoraria?: string;
}

export interface SesionActual {
  personal: PersonalSesion | null;
}

export interface EntradaAcceso {
  usuario: string;
  clave: string;
}

// ---- reception inbox -------------------------------------------------------

export interface HuespedConsola {
  id: number;
  nick: string;
  /** the full name the guest gave, '' for none */
  nombre?: string;
  /** the room of the guest's newest booking that named one, '' for none */
  habitacion?: string;
  /** picture address (a path on this server), '' for none */
  imagen: string;
  /** the guest's chat language code, '' when none is set */
  idioma: string;
  /** epoch ms; 0 or past: may chat */
  chatSuspendidoHasta: number;
}

export interface ConversacionRecepcion {
  id: number;
  huesped: HuespedConsola;
  /** epoch ms of the newest message; null before any */
  ultimoMensaje: number | null;
  /** the newest message's text, '' for a picture */
  ultimoTexto: string;
  /** the guest's messages that reception has not read */
  noLeidos: number;
}

export interface ListaConversacionesRecepcion {
  /** newest first */
  conversaciones: ConversacionRecepcion[];
  /** sum of `noLeidos` */
  noLeidos: number;
  /** bookings still waiting for an answer */
  reservasPendientes?: number;
  /** reports not yet acted on */
  reportesPendientes?: number;
}

export interface MensajeConsola {
  id: number;
  deRecepcion: boolean;
  /** the sender's nick */
  autor: string;
  texto: string;
  /** picture address (a path on this server), '' for none */
  imagen: string;
  /** epoch ms */
  momento: number;
  /** hidden by the staff: the guests' lists leave it out */
  oculto: boolean;
  /**
   * a guest's message in the reading staff member's language, or reception's answer
   * in the guest's; `texto` stays the original. Absent when none is needed or made yet
   */
  traduccion?: string;
  /** the language code of `traduccion` */
  idiomaTraduccion?: string;
  /** the language code the original was written in, when known */
  idiomaOriginal?: string;
  /** the translation failed for now: shown untranslated, translated later */
  traduccionFallida?: boolean;
}

export interface HistorialRecepcion {
  conversacion: ConversacionRecepcion;
  /** oldest first */
  mensajes: MensajeConsola[];
}

/** A reply: text, a picture (Base64 JPEG, the guests' upload checks), or both; not neither. */
export interface EntradaRespuestaRecepcion {
  texto?: string;
  imagen?: string;
}

// ---- bookings --------------------------------------------------------------

/** One field as the guest sent it; the console labels it by `clave`. */
export interface CampoReserva {
  clave: string;
  valor: string | number | boolean | null;
}

export interface ReservaConsola {
  id: number;
  tipo: TipoReserva;
  estado: EstadoReserva;
  /** epoch ms */
  creado: number;
  huesped: { id: number; nick: string; idioma: string };
  /** in the order the guest's app sent them */
  campos: CampoReserva[];
  /** the treatment or business booked, by language; null for the other kinds or when gone */
  elemento: NombrePorIdioma | null;
  nota: string;
  respondida: number | null;
  /** the staff member's name, '' before an answer */
  respondidaPor: string;
}

export interface ListaReservas {
  /** newest first */
  reservas: ReservaConsola[];
}

export interface EntradaRespuestaReserva {
  estado: 'confirmada' | 'rechazada';
  /** sent to the guest with the answer; at most 500 characters */
  nota?: string;
}

// ---- reports ---------------------------------------------------------------

export interface ReporteConsola {
  id: number;
  tipo: TipoReporteConsola;
  estado: EstadoReporteConsola;
  creado: number;
  reportador: { id: number; nick: string } | null;
  reportado: { id: number; nick: string; chatSuspendidoHasta: number } | null;
  /** the room's name for a room message, else '' */
  chat: string;
  /** the message as the reporter's app showed it */
  texto: string;
  imagen: string;
  fecha: string;
  motivos: string;
  /** the stored message, as it is now; null when none was matched or it is gone */
  mensaje: MensajeConsola | null;
  accion: AccionReporte;
  resuelto: number | null;
  resueltoPor: string;
}

export interface ListaReportes {
  /** pending first, then newest first */
  reportes: ReporteConsola[];
}

export interface EntradaSuspension {
  /** 1 to 720 */
  horas: number;
}

// ---- content ---------------------------------------------------------------

/** `fr_…`, `it_…`, `nl_…` optional: an older console leaves them out, and a save keeps the stored ones. */
type Localizados<N extends string> = Record<`${IdiomaTexto}_${N}`, string> & Partial<Record<`${IdiomaAnadido}_${N}`, string>>;

/** What the console edits of a promotion or an event. */
export type EntradaTarjeta = Localizados<'nombre' | 'descripcion' | 'direccion'> & {
  /** shown as written, e.g. "10/06/2026" */
  fecha: string;
  fecha_hasta: string;
  telefono: string;
  /** each '' or an http(s) address */
  url_web: string;
  url_facebook: string;
  url_twitter: string;
  url_tripadvisor: string;
};

export type TarjetaConsola = EntradaTarjeta & {
  id: number;
  orden: number;
  publicada: boolean;
  /** file name in the class's pictures folder, '' for none */
  imagen: string;
  /** its address (a path on this server), '' for none */
  imagenUrl: string;
};

export interface ListaTarjetas {
  /** in the app's order */
  tarjetas: TarjetaConsola[];
}

// ---- statistics ------------------------------------------------------------

export interface SerieEstadistica {
  /** a screen label, or a booking kind */
  nombre: string;
  total: number;
  /** one count per entry of `dias` */
  porDia: number[];
}

export interface Estadisticas {
  /** YYYY-MM-DD in the hotel's time zone, oldest first, today last */
  dias: string[];
  /** screen views per label, the most viewed first */
  vistas: SerieEstadistica[];
  /** bookings per kind, in TIPOS_RESERVA order */
  reservas: SerieEstadistica[];
}

// ---- staff accounts ----------------------------------------------------------

export interface CuentaPersonal {
  id: number;
  usuario: string;
  nombre: string;
  rol: RolPersonal;
  activo: boolean;
  creado: number;
  /** the language the reception chat is shown and written in: guests' messages are translated into it */
  idioma?: string;
}

/** The languages a staff account may read and write the reception chat in. */
export const IDIOMAS_PERSONAL = ['es', 'de', 'en', 'fr', 'it', 'nl'] as const;

/** `idioma`: one of IDIOMAS_PERSONAL */
export interface EntradaIdiomaPersonal {
  idioma: string;
}

export interface ListaCuentas {
  cuentas: CuentaPersonal[];
}

/** `clave`: 12 to 200 characters */
export interface EntradaCuenta {
  usuario: string;
  nombre: string;
  rol: RolPersonal;
  clave: string;
}

export interface EntradaClave {
  clave: string;
}

export interface EntradaAuditoria {
  id: number;
  usuario: string;
  accion: string;
  objeto: string;
  detalle: string;
  momento: number;
}

/** The hour's SMS budget, as the console's notice shows it. */
export interface AvisoSms {
  /** the share for numbers never seen ran out: a new guest gets no code */
  agotado: boolean;
  /** the reserve for known numbers too: nobody gets a code */
  reservaAgotada: boolean;
  /** when the notice ends, epoch ms; null while nothing ran out */
  hasta: number | null;
}

export interface ListaAuditoria {
  /** newest first, at most 200 */
  entradas: EntradaAuditoria[];
}

// ---- rooms and groups --------------------------------------------------------

/** A guest as the manager picks one for a group: the nick and the name given with it. */
export interface HuespedSala {
  id: number;
  nick: string;
  /** the full name entered with the nick, '' when none */
  nombre: string;
}

/** An open public room, or a private group; a closed one is listed nowhere. */
export interface SalaConsola {
  id: number;
  nombre: string;
  privada: boolean;
  /** null: for every language */
  idiomaId: number | null;
  /** the language's code, '' for none */
  idioma: string;
  /** epoch ms */
  creada: number;
  ultimoMensaje: number | null;
  /** created by the hotel (its reception account is the creator) rather than by a guest */
  delHotel: boolean;
  /** a group's members in nick order; [] for a public room */
  miembros: HuespedSala[];
}

export interface IdiomaSala {
  id: number;
  codigo: string;
}

export interface ListaSalas {
  /** public rooms by name, then groups, the newest first */
  salas: SalaConsola[];
  /** what a room's language may be */
  idiomas: IdiomaSala[];
  /** the hotel's setting: guests may create rooms in the app */
  salasDeHuespedes: boolean;
}

/** A new room (`privada` false) or group; a group starts with `miembros`, guests' ids. */
export interface EntradaSala {
  nombre: string;
  idiomaId: number | null;
  privada: boolean;
  miembros?: number[];
}

export interface EntradaCambioSala {
  nombre: string;
  idiomaId: number | null;
}

export interface EntradaMiembrosSala {
  /** guests' ids, added to those already in */
  miembros: number[];
}

/** Query of GET /salas/huespedes: part of a nick or a name; the most recently active first */
export interface FiltroHuespedesSala {
  buscar?: string;
}

export interface ListaHuespedesSala {
  /** at most LIMITES_CONSOLA.huespedesSala */
  huespedes: HuespedSala[];
}

// ---- the routes --------------------------------------------------------------

export type MetodoConsola = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface RutaConsola {
  metodo: MetodoConsola;
  /** under PREFIJO_CONSOLA_API, Fastify's `:param` form */
  ruta: string;
  /** null: open without a session (sign-in only); 'recepcion': any signed-in staff */
  rol: RolPersonal | null;
}

/**
 * Every console route and the least role it takes. The back office refuses any
 * console route missing here, so this table is the whole access rule.
 */
export const RUTAS_CONSOLA = {
  entrar: { metodo: 'POST', ruta: '/sesion', rol: null },
  sesion: { metodo: 'GET', ruta: '/sesion', rol: 'recepcion' },
  /** 200 either way: `{ personal }`, null without a live session (the sign-in page's check) */
  sesionActual: { metodo: 'GET', ruta: '/sesion/actual', rol: null },
  salir: { metodo: 'POST', ruta: '/sesion/salir', rol: 'recepcion' },
  /** body EntradaIdiomaPersonal: the signed-in staff member's own chat language; 204 */
  miIdioma: { metodo: 'POST', ruta: '/sesion/idioma', rol: 'recepcion' },

  conversaciones: { metodo: 'GET', ruta: '/recepcion/conversaciones', rol: 'recepcion' },
  /** answers HistorialRecepcion, and marks the guest's messages read */
  historial: { metodo: 'GET', ruta: '/recepcion/conversaciones/:id', rol: 'recepcion' },
  responder: { metodo: 'POST', ruta: '/recepcion/conversaciones/:id/mensajes', rol: 'recepcion' },

  reservas: { metodo: 'GET', ruta: '/reservas', rol: 'recepcion' },
  responderReserva: { metodo: 'POST', ruta: '/reservas/:id/respuesta', rol: 'recepcion' },

  reportes: { metodo: 'GET', ruta: '/reportes', rol: 'recepcion' },
  ocultarReportado: { metodo: 'POST', ruta: '/reportes/:id/ocultar', rol: 'recepcion' },
  suspenderReportado: { metodo: 'POST', ruta: '/reportes/:id/suspender', rol: 'recepcion' },
  descartarReporte: { metodo: 'POST', ruta: '/reportes/:id/descartar', rol: 'recepcion' },

  tarjetas: { metodo: 'GET', ruta: '/contenidos/:clase', rol: 'gerente' },
  /** answers the new TarjetaConsola, 201 */
  crearTarjeta: { metodo: 'POST', ruta: '/contenidos/:clase', rol: 'gerente' },
  guardarTarjeta: { metodo: 'PUT', ruta: '/contenidos/:clase/:id', rol: 'gerente' },
  publicarTarjeta: { metodo: 'POST', ruta: '/contenidos/:clase/:id/publicar', rol: 'gerente' },
  retirarTarjeta: { metodo: 'POST', ruta: '/contenidos/:clase/:id/retirar', rol: 'gerente' },
  /** body {imagen}: a JPEG in Base64, checked like the guests' pictures */
  imagenTarjeta: { metodo: 'POST', ruta: '/contenidos/:clase/:id/imagen', rol: 'gerente' },
  borrarTarjeta: { metodo: 'DELETE', ruta: '/contenidos/:clase/:id', rol: 'gerente' },

  estadisticas: { metodo: 'GET', ruta: '/estadisticas', rol: 'gerente' },
  estadisticasCsv: { metodo: 'GET', ruta: '/estadisticas.csv', rol: 'gerente' },

  cuentas: { metodo: 'GET', ruta: '/personal', rol: 'gerente' },
  crearCuenta: { metodo: 'POST', ruta: '/personal', rol: 'gerente' },
  desactivarCuenta: { metodo: 'POST', ruta: '/personal/:id/desactivar', rol: 'gerente' },
  activarCuenta: { metodo: 'POST', ruta: '/personal/:id/activar', rol: 'gerente' },
  claveCuenta: { metodo: 'POST', ruta: '/personal/:id/clave', rol: 'gerente' },
  /** body EntradaIdiomaPersonal; answers the CuentaPersonal */
  idiomaCuenta: { metodo: 'POST', ruta: '/personal/:id/idioma', rol: 'gerente' },
  auditoria: { metodo: 'GET', ruta: '/auditoria', rol: 'gerente' },

  /** answers AvisoSms: whether the hour's SMS budget ran out */
  avisoSms: { metodo: 'GET', ruta: '/avisos/sms', rol: 'recepcion' },
  /** text/event-stream of EventoConsola (eventos.ts); Last-Event-ID or ?ultimo_evento= resumes */
  eventos: { metodo: 'GET', ruta: '/eventos', rol: 'recepcion' },

  salas: { metodo: 'GET', ruta: '/salas', rol: 'gerente' },
  /** answers the new SalaConsola, 201 */
  crearSala: { metodo: 'POST', ruta: '/salas', rol: 'gerente' },
  /** name and language; answers the SalaConsola */
  guardarSala: { metodo: 'PUT', ruta: '/salas/:id', rol: 'gerente' },
  /** out of every list for good; its messages stay for the reports */
  cerrarSala: { metodo: 'POST', ruta: '/salas/:id/cerrar', rol: 'gerente' },
  /** groups only; answers the SalaConsola */
  agregarMiembros: { metodo: 'POST', ruta: '/salas/:id/miembros', rol: 'gerente' },
  quitarMiembro: { metodo: 'DELETE', ruta: '/salas/:id/miembros/:usuario', rol: 'gerente' },
  huespedesSala: { metodo: 'GET', ruta: '/salas/huespedes', rol: 'gerente' },

  /** query {buscar}: by nick, name or phone number; answers ListaHuespedesPrivacidad */
  huespedesPrivacidad: { metodo: 'GET', ruta: '/privacidad/huespedes', rol: 'gerente' },
  /** everything held of one guest, as a JSON download, for an access request */
  exportarHuesped: { metodo: 'GET', ruta: '/privacidad/huespedes/:id/datos', rol: 'gerente' },
  /** erases the guest as the app's own deletion does; 204 */
  borrarHuesped: { metodo: 'POST', ruta: '/privacidad/huespedes/:id/borrar', rol: 'gerente' },
} as const satisfies Record<string, RutaConsola>;

/** A guest as the manager's privacy page lists one. */
export interface HuespedPrivacidad {
  id: number;
  /** null before a nick was chosen */
  nick: string | null;
  nombre: string;
  /** the phone number, or '' for a Facebook account */
  telefono: string;
  /** epoch ms of the last request, 0 when none */
  ultimaActividad: number;
}

export interface ListaHuespedesPrivacidad {
  huespedes: HuespedPrivacidad[];
}

export type NombreRutaConsola = keyof typeof RUTAS_CONSOLA;

/** Whether a role may call a route of the table. */
export function rolAlcanza(tiene: RolPersonal, necesita: RolPersonal | null): boolean {
  return necesita === null || necesita === 'recepcion' || tiene === 'gerente';
}

/** Query of GET /reservas: both optional */
export interface FiltroReservas {
  tipo?: TipoReserva;
  estado?: EstadoReserva;
}

/** Query of GET /reportes: 'pendiente' (the default) or 'todos' */
export interface FiltroReportes {
  estado?: 'pendiente' | 'todos';
}

/** Query of GET /estadisticas and /estadisticas.csv: 1 to 366 days, 30 unless given */
export interface FiltroEstadisticas {
  dias?: number;
}

export const LIMITES_CONSOLA = {
  usuario: 40,
  nombre: 80,
  claveMinima: 12,
  claveMaxima: 200,
  nota: 500,
  respuesta: 5000,
  textoTarjeta: 10000,
  campoCorto: 300,
  horasSuspension: 720,
  huespedesSala: 50,
} as const;
