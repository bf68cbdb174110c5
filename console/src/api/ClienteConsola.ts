/*
 * Makes typed calls to the console's API and reports how they ended as a `Resultado`. At compile
 * time `Contrato` and the path strings of `RUTAS_CONSOLA` decide which options a route takes and
 * what value it gives. At run time the client builds the address, sends the request under a time
 * limit and passes a 2xx body to the route's reader in `LECTORES`, so a body of the wrong shape
 * fails just as an error status does. A 401 outside the sign-in also calls the `alSinSesion` hook
 * before the result is returned.
 */
import {
  PREFIJO_CONSOLA_API,
  ROLES_PERSONAL,
  RUTAS_CONSOLA,
  type EntradaAcceso,
  type EntradaClave,
  type EntradaCuenta,
  type EntradaIdiomaPersonal,
  type EntradaRespuestaRecepcion,
  type EntradaRespuestaReserva,
  type EntradaSuspension,
  type EntradaTarjeta,
  type ErrorConsola,
  type Estadisticas,
  type FiltroEstadisticas,
  type FiltroReportes,
  type FiltroReservas,
  type HistorialRecepcion,
  type ListaAuditoria,
  type ListaConversacionesRecepcion,
  type ListaCuentas,
  type ListaReportes,
  type ListaReservas,
  type ListaTarjetas,
  type NombreRutaConsola,
  type PersonalSesion,
  type EntradaCambioSala,
  type EntradaMiembrosSala,
  type EntradaSala,
  type FiltroHuespedesSala,
  type ListaHuespedesSala,
  type ListaHuespedesPrivacidad,
  type ListaSalas,
  type SalaConsola,
  type SesionActual,
  type AvisoSms,
} from '@orvanto/api';

/** The picture of a card: Base64 JPEG without the data: prefix. */
export interface EntradaImagenTarjeta {
  imagen: string;
}

/** What each route takes and answers; write routes answer nothing the console reads. */
interface Contrato {
  /**
   * `cuerpo` and `consulta` are read by the conditional types below: a route that lists neither
   * cannot be given one. `valor` must match what the route's reader in `LECTORES` returns.
   */
  entrar: { cuerpo: EntradaAcceso; valor: PersonalSesion };
  sesion: { valor: PersonalSesion };
  sesionActual: { valor: SesionActual };
  salir: { valor: undefined };
  miIdioma: { cuerpo: EntradaIdiomaPersonal; valor: undefined };
  conversaciones: { valor: ListaConversacionesRecepcion };
  historial: { valor: HistorialRecepcion };
  responder: { cuerpo: EntradaRespuestaRecepcion; valor: undefined };
  reservas: { consulta: FiltroReservas; valor: ListaReservas };
  responderReserva: { cuerpo: EntradaRespuestaReserva; valor: undefined };
  reportes: { consulta: FiltroReportes; valor: ListaReportes };
  ocultarReportado: { valor: undefined };
  suspenderReportado: { cuerpo: EntradaSuspension; valor: undefined };
  descartarReporte: { valor: undefined };
  tarjetas: { valor: ListaTarjetas };
  /** the new card's id when the answer carries it */
  crearTarjeta: { cuerpo: EntradaTarjeta; valor: { id: number } | null };
  guardarTarjeta: { cuerpo: EntradaTarjeta; valor: undefined };
  publicarTarjeta: { valor: undefined };
  retirarTarjeta: { valor: undefined };
  imagenTarjeta: { cuerpo: EntradaImagenTarjeta; valor: undefined };
  borrarTarjeta: { valor: undefined };
  estadisticas: { consulta: FiltroEstadisticas; valor: Estadisticas };
  /** a download link, never fetched */
  estadisticasCsv: { consulta: FiltroEstadisticas; valor: undefined };
  cuentas: { valor: ListaCuentas };
  crearCuenta: { cuerpo: EntradaCuenta; valor: undefined };
  desactivarCuenta: { valor: undefined };
  activarCuenta: { valor: undefined };
  claveCuenta: { cuerpo: EntradaClave; valor: undefined };
  idiomaCuenta: { cuerpo: EntradaIdiomaPersonal; valor: undefined };
  auditoria: { valor: ListaAuditoria };
  avisoSms: { valor: AvisoSms };
  salas: { valor: ListaSalas };
  crearSala: { cuerpo: EntradaSala; valor: SalaConsola };
  guardarSala: { cuerpo: EntradaCambioSala; valor: SalaConsola };
  cerrarSala: { valor: undefined };
  agregarMiembros: { cuerpo: EntradaMiembrosSala; valor: SalaConsola };
  quitarMiembro: { valor: SalaConsola };
  huespedesSala: { consulta: FiltroHuespedesSala; valor: ListaHuespedesSala };
  huespedesPrivacidad: { consulta: { buscar?: string }; valor: ListaHuespedesPrivacidad };
  /** the guest's data as the server hands it over; the console only saves it to a file */
  exportarHuesped: { valor: Record<string, unknown> };
  borrarHuesped: { valor: undefined };
}

/** Every route answering one JSON body; the event stream has its own client (logica/eventos.ts). */
export type NombreLlamada = Exclude<NombreRutaConsola, 'eventos'>;

/**
 * Relies on the paths being literal types; from a plain `string` no param name could be drawn, and
 * `params` would be refused for every route.
 */
type RutaDe<N extends NombreRutaConsola> = (typeof RUTAS_CONSOLA)[N]['ruta'];

/** The `:param` names of a path. */
export type ParametrosDeRuta<R extends string> = R extends `${string}:${infer P}/${infer Resto}`
  ? P | ParametrosDeRuta<`/${Resto}`>
  : R extends `${string}:${infer P}`
    ? P
    : never;

/**
 * A path such as `/a/:clase/:id` yields `'clase' | 'id'`, and both become required; a path without
 * params yields `never`, which forbids `params` altogether.
 */
type ConParametros<N extends NombreLlamada> = [ParametrosDeRuta<RutaDe<N>>] extends [never]
  ? { params?: undefined }
  : { params: Record<ParametrosDeRuta<RutaDe<N>>, string | number> };
/**
 * A body is required where the contract lists one, while a query stays optional even then.
 */
type ConCuerpo<N extends NombreLlamada> = Contrato[N] extends { cuerpo: infer C } ? { cuerpo: C } : { cuerpo?: undefined };
type ConConsulta<N extends NombreLlamada> = Contrato[N] extends { consulta: infer Q } ? { consulta?: Q } : { consulta?: undefined };

export type OpcionesLlamada<N extends NombreLlamada> = ConParametros<N> &
  ConCuerpo<N> &
  ConConsulta<N> & {
    /** ends the call early, e.g. when its page is left */
    senal?: AbortSignal;
  };

/**
 * `object extends X` holds only if X has no required member. So `llamar('sesion')` compiles
 * without options, whereas `llamar('historial')` does not, because its `params` are required.
 */
type ArgumentosLlamada<N extends NombreLlamada> = object extends OpcionesLlamada<N>
  ? [opciones?: OpcionesLlamada<N>]
  : [opciones: OpcionesLlamada<N>];

export type ValorDe<N extends NombreLlamada> = Contrato[N]['valor'];

/** The server's error codes plus what can go wrong on the way. */
export type ErrorCliente = ErrorConsola | 'sin_conexion' | 'tiempo_agotado' | 'cancelada' | 'respuesta_invalida';

/**
 * `estado` is 0 when no complete HTTP answer was received or the request was never sent; with
 * `respuesta_invalida` it keeps the 2xx status of the answer that could not be used.
 */
export type Resultado<T> =
  | { ok: true; valor: T }
  | { ok: false; estado: number; error: ErrorCliente; reintentarEn?: number };

/**
 * A symbol of its own marks a refused body, because `undefined` and `null` are both good values
 * here: `nada` returns the first and `crearTarjeta` may return the second.
 */
const NO_VALE = Symbol('no vale');
type Lector<T> = (cuerpo: unknown) => T | typeof NO_VALE;

/**
 * Arrays need ruling out by hand, since `typeof []` is also `'object'`.
 */
const esObjeto = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
const conId = (v: unknown): boolean => esObjeto(v) && typeof v['id'] === 'number';
const listaConIds = (v: unknown): boolean => Array.isArray(v) && v.every(conId);

/** A minimal check of the answer's shape: enough that a page never renders a wrong kind of thing. */
function lista<T>(campo: string, elementos: (v: unknown) => boolean = conId): Lector<T> {
  // An empty list passes, a missing field does not. One bad element refuses the whole body. What
  // passes is the parsed body itself, so members that were not checked go along under the type
  // `T`.
  return (cuerpo) =>
    esObjeto(cuerpo) && Array.isArray(cuerpo[campo]) && (cuerpo[campo] as unknown[]).every(elementos) ? (cuerpo as T) : NO_VALE;
}

/**
 * Accepts whatever it is given, so a write succeeds on any 2xx whose body is empty or valid JSON.
 */
const nada: Lector<undefined> = () => undefined;

/**
 * The role is compared with the run-time list `ROLES_PERSONAL`, so a role this console does not
 * know fails the sign-in or session check instead of reaching the pages.
 */
const persona: Lector<PersonalSesion> = (c) =>
  esObjeto(c) &&
  typeof c['id'] === 'number' &&
  typeof c['usuario'] === 'string' &&
  typeof c['nombre'] === 'string' &&
  (ROLES_PERSONAL as readonly unknown[]).includes(c['rol'])
    ? (c as unknown as PersonalSesion)
    : NO_VALE;

const salaConsola: Lector<SalaConsola> = (c) =>
  conId(c) && typeof (c as Record<string, unknown>)['nombre'] === 'string' && Array.isArray((c as Record<string, unknown>)['miembros']) ? (c as unknown as SalaConsola) : NO_VALE;

/**
 * The mapped type demands one reader per callable route and ties its result to the contract, so a
 * new route does not compile until it has both.
 */
const LECTORES: { [N in NombreLlamada]: Lector<ValorDe<N>> } = {
  avisoSms: (c) =>
    esObjeto(c) && typeof c['agotado'] === 'boolean' && typeof c['reservaAgotada'] === 'boolean' && (c['hasta'] === null || typeof c['hasta'] === 'number')
      ? (c as unknown as AvisoSms)
      : NO_VALE,
  entrar: persona,
  sesion: persona,
  // Tells a missing `personal` (refused) from a null one (nobody signed in). A present person goes
  // through the same check as `sesion`, and the result is a new object holding only that member.
  sesionActual: (c) => {
    if (!esObjeto(c) || !('personal' in c)) return NO_VALE;
    if (c['personal'] === null) return { personal: null };
    const personal = persona(c['personal']);
    return personal === NO_VALE ? NO_VALE : { personal };
  },
  salir: nada,
  miIdioma: nada,
  // `lista` checks the rows; the unread count sits beside them and needs its own check. The
  // comparison with `NO_VALE` must come first, as the symbol has no `noLeidos`.
  conversaciones: (c) => {
    const l = lista<ListaConversacionesRecepcion>('conversaciones', (v) => conId(v) && esObjeto((v as Record<string, unknown>)['huesped']))(c);
    return l !== NO_VALE && typeof l.noLeidos === 'number' ? l : NO_VALE;
  },
  historial: (c) => (esObjeto(c) && conId(c['conversacion']) && listaConIds(c['mensajes']) ? (c as unknown as HistorialRecepcion) : NO_VALE),
  responder: nada,
  reservas: lista<ListaReservas>('reservas', (v) => conId(v) && Array.isArray((v as Record<string, unknown>)['campos'])),
  responderReserva: nada,
  reportes: lista<ListaReportes>('reportes'),
  ocultarReportado: nada,
  suspenderReportado: nada,
  descartarReporte: nada,
  tarjetas: lista<ListaTarjetas>('tarjetas'),
  // Never refuses: with a 2xx the card has been accepted, and a failure here would invite the user
  // to create it twice. Without a numeric id the value is null, and callers have to cope with
  // that.
  crearTarjeta: (c) => (conId(c) ? { id: (c as { id: number }).id } : null),
  guardarTarjeta: nada,
  publicarTarjeta: nada,
  retirarTarjeta: nada,
  imagenTarjeta: nada,
  borrarTarjeta: nada,
  // Only the three arrays are checked, not what their elements hold.
  estadisticas: (c) =>
    esObjeto(c) && Array.isArray(c['dias']) && Array.isArray(c['vistas']) && Array.isArray(c['reservas'])
      ? (c as unknown as Estadisticas)
      : NO_VALE,
  estadisticasCsv: nada,
  cuentas: lista<ListaCuentas>('cuentas'),
  crearCuenta: nada,
  desactivarCuenta: nada,
  activarCuenta: nada,
  claveCuenta: nada,
  idiomaCuenta: nada,
  auditoria: lista<ListaAuditoria>('entradas'),
  // Two lists have to hold: each room needs an id and a `miembros` array, and `idiomas` must be
  // rows with ids as well.
  salas: (c) => {
    const l = lista<ListaSalas>('salas', (v) => conId(v) && Array.isArray((v as Record<string, unknown>)['miembros']))(c);
    return l !== NO_VALE && listaConIds(l.idiomas) ? l : NO_VALE;
  },
  crearSala: (c) => salaConsola(c),
  guardarSala: (c) => salaConsola(c),
  cerrarSala: nada,
  agregarMiembros: (c) => salaConsola(c),
  quitarMiembro: (c) => salaConsola(c),
  huespedesSala: lista<ListaHuespedesSala>('huespedes'),
  huespedesPrivacidad: lista<ListaHuespedesPrivacidad>('huespedes'),
  exportarHuesped: (c) => (esObjeto(c) && esObjeto(c['perfil']) ? c : NO_VALE),
  borrarHuesped: nada,
};

/**
 * The type keeps foreign strings out but does not demand completeness: a code added to
 * `ErrorConsola` and not here is treated as unknown, and the status decides instead.
 */
const ERRORES: readonly ErrorConsola[] = [
  'sin_sesion',
  'credenciales',
  'prohibido',
  'origen',
  'no_encontrado',
  'conflicto',
  'invalido',
  'imagen',
  'imagen_grande',
  'demasiados',
  'interno',
];

/** When the body names no known code, the status says what happened. */
function errorPorEstado(estado: number): ErrorConsola {
  switch (estado) {
    case 401:
      return 'sin_sesion';
    case 403:
      return 'prohibido';
    case 404:
      return 'no_encontrado';
    case 409:
      return 'conflicto';
    case 413:
      return 'imagen_grande';
    case 429:
      return 'demasiados';
    default:
      // Any other status from 500 up becomes `interno`, as 502 does; the rest, such as 400,
      // becomes `invalido`.
      return estado >= 500 ? 'interno' : 'invalido';
  }
}

/**
 * The value is wrapped because `null` and `false` are valid JSON and could not be told from a
 * failed parse if returned bare.
 */
function leerJson(texto: string): { ok: true; valor: unknown } | { ok: false } {
  try {
    return { ok: true, valor: JSON.parse(texto) as unknown };
  } catch {
    return { ok: false };
  }
}

export interface OpcionesCliente {
  /** the browser's fetch unless a test gives one */
  fetch?: typeof fetch;
  /** a call that takes longer fails with 'tiempo_agotado' */
  tiempoMaximoMs?: number;
  /** any 401 outside the sign-in: the session is gone */
  alSinSesion?: () => void;
}

/**
 * The console's only way to the server: calls by route name, JSON in and out,
 * the session cookie sent by the browser. It never throws; every failure,
 * the network's included, comes back as a result.
 */
export class ClienteConsola {
  private readonly fetch: typeof fetch;
  private readonly tiempoMaximoMs: number;
  /**
   * Not readonly, unlike the other two, so the hook can be attached once the client already
   * exists. It is looked up at each 401, so the latest one set is called.
   */
  alSinSesion: (() => void) | undefined;

  constructor(opciones: OpcionesCliente = {}) {
    // The wrapper matters: the browser's fetch rejects being called as a method of another object,
    // which `this.fetch(...)` would do. Inside the arrow `fetch` is the global one, looked up at
    // each call.
    this.fetch = opciones.fetch ?? ((entrada, init) => fetch(entrada, init));
    this.tiempoMaximoMs = opciones.tiempoMaximoMs ?? 20_000;
    this.alSinSesion = opciones.alSinSesion;
  }

  /** The address of a route, its params URI-encoded; for links such as the CSV download. */
  direccion<N extends NombreLlamada>(nombre: N, ...[opciones]: ArgumentosLlamada<N>): string {
    const params = (opciones?.params ?? {}) as Record<string, string | number>;
    const ruta = RUTAS_CONSOLA[nombre].ruta.replace(/:([A-Za-z_]+)/g, (_, nombreParam: string) => {
      const valor = params[nombreParam];
      // Only undefined and the empty string are refused; the number 0 is a usable param. The error
      // goes to direct callers of `direccion`, while `llamar` catches it.
      if (valor === undefined || valor === '') throw new Error(`route ${nombre} needs its ${nombreParam}`);
      return encodeURIComponent(String(valor));
    });
    const consulta = new URLSearchParams();
    for (const [clave, valor] of Object.entries((opciones?.consulta ?? {}) as Record<string, unknown>)) {
      // Empty filters are left out, but 0 and false are sent. `{ tipo: 'bici', estado: undefined
      // }` becomes `tipo=bici`, and if nothing remains the question mark goes too.
      if (valor !== undefined && valor !== null && valor !== '') consulta.set(clave, String(valor));
    }
    const texto = consulta.toString();
    return `${PREFIJO_CONSOLA_API}${ruta}${texto ? `?${texto}` : ''}`;
  }

  /**
   * Goes from address to request to status to body, and returns at the first step that fails. The
   * hook for a lost session runs inside this method, so an exception thrown by it would reject the
   * promise.
   */
  async llamar<N extends NombreLlamada>(nombre: N, ...[opciones]: ArgumentosLlamada<N>): Promise<Resultado<ValorDe<N>>> {
    const { metodo } = RUTAS_CONSOLA[nombre];
    let url: string;
    try {
      // Done before the timer and the listener are set up, so this early return leaves nothing to
      // clean up.
      url = this.direccion(nombre, ...([opciones] as ArgumentosLlamada<N>));
    } catch {
      return { ok: false, estado: 0, error: 'invalido' };
    }

    // One controller serves both reasons to stop, the time limit and the caller's signal. Its own
    // signal cannot say which one fired, hence the separate `agotado` flag.
    const controlador = new AbortController();
    let agotado = false;
    const plazo = setTimeout(() => {
      agotado = true;
      controlador.abort();
    }, this.tiempoMaximoMs);
    const senal = opciones?.senal;
    const cancelar = (): void => controlador.abort();
    // A signal that is already aborted does not fire its event again, so the listener alone would
    // let the request run.
    if (senal?.aborted) controlador.abort();
    senal?.addEventListener('abort', cancelar);

    const cabeceras: Record<string, string> = { accept: 'application/json' };
    const init: RequestInit = { method: metodo, credentials: 'same-origin', headers: cabeceras, signal: controlador.signal };
    // GETs revalidate with the server's ETag; an unchanged list costs a 304
    if (metodo === 'GET') init.cache = 'no-cache';
    if (opciones?.cuerpo !== undefined) {
      // `cabeceras` is the same object that `init.headers` holds, so adding to it here still
      // reaches the request.
      cabeceras['content-type'] = 'application/json';
      init.body = JSON.stringify(opciones.cuerpo);
    }

    let estado: number;
    let texto: string;
    try {
      const respuesta = await this.fetch(url, init);
      estado = respuesta.status;
      // Read inside the try, while the timer still runs: a body that stalls or breaks off halfway
      // is covered by the same limit and the same error handling.
      texto = await respuesta.text();
    } catch {
      // The flag is asked first, so a call that ran out of time reports that even if its caller
      // cancelled as well. With neither, the network is taken to have failed.
      const error: ErrorCliente = agotado ? 'tiempo_agotado' : senal?.aborted ? 'cancelada' : 'sin_conexion';
      return { ok: false, estado: 0, error };
    } finally {
      // Runs after success and failure alike. A leftover timer would abort a finished request, and
      // a signal shared by many calls would gather one listener for each.
      clearTimeout(plazo);
      senal?.removeEventListener('abort', cancelar);
    }

    if (estado < 200 || estado >= 300) {
      const cuerpo = leerJson(texto);
      // Anything but a JSON object counts as empty, so a proxy's HTML page or a bare string simply
      // names no code and no waiting time.
      const enviado = cuerpo.ok && esObjeto(cuerpo.valor) ? cuerpo.valor : {};
      const error = (ERRORES as readonly unknown[]).includes(enviado['error']) ? (enviado['error'] as ErrorConsola) : errorPorEstado(estado);
      // At the sign-in a 401 speaks of the credentials just typed, not of a session that ended.
      if (estado === 401 && nombre !== 'entrar') this.alSinSesion?.();
      const reintentarEn = enviado['reintentarEn'];
      return typeof reintentarEn === 'number' ? { ok: false, estado, error, reintentarEn } : { ok: false, estado, error };
    }

    let cuerpo: unknown = undefined;
    // An empty body skips the parser, which would reject it, and reaches the reader as
    // `undefined`: fine for `nada`, null for `crearTarjeta`, refused by readers that need an
    // object.
    if (texto.trim() !== '') {
      const leido = leerJson(texto);
      if (!leido.ok) return { ok: false, estado, error: 'respuesta_invalida' };
      cuerpo = leido.valor;
    }
    // The cast is needed because the compiler does not link the reader picked by `nombre` with the
    // value type of that same `N`.
    const valor = (LECTORES[nombre] as Lector<ValorDe<N>>)(cuerpo);
    if (valor === NO_VALE) return { ok: false, estado, error: 'respuesta_invalida' };
    return { ok: true, valor };
  }
}
