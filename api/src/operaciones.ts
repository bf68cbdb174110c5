/*
 * Declares the guest API as data: each entry fixes the HTTP method, whether the five credential
 * fields go first, the operation's own fields in travelling order, and how a successful answer is
 * judged. Each entry passes through one small typed helper, and the types at the end are computed
 * from the finished table, so a new entry extends them with no second list to edit. The optional
 * flags are either `true` or absent: an entry without `accesoLibre` is refused to a guest in free
 * access. Credential names such as `telefono` stand in `campos` only where the credential block is
 * not sent, as in the sign-in steps.
 */
import type { Operacion } from './contrato.ts';

/**
 * Returns its argument unchanged, so it matters only to the type checker. It holds each entry to
 * `Operacion`, so a misspelt `juicio` or an unknown member fails to compile at that entry, while
 * `C` is inferred from the strings in `campos`. For `checkCodigo`, `['telefono', 'codigo']` gives
 * `C` = 'telefono' | 'codigo', where a plain `Operacion` annotation would leave just `string`. The
 * type keeps the names but not their order; that lives in the array alone, so reordering `campos`
 * changes the request without a type error. The other members come out with their declared types,
 * for instance `metodo` as 'GET' | 'POST'.
 */
const op = <const C extends string>(o: Operacion<C>): Operacion<C> => o;

/**
 * Every back-office operation, keyed by its server name. The app's Api client
 * builds each request from this table and the back office mounts one route
 * per entry, so the two cannot drift apart.
 */
export const operaciones = {
  // start-up and login
  ping: op({ ruta: 'ping', metodo: 'GET', credenciales: false, campos: [], juicio: 'resultado', accesoLibre: true }),
  checkTelefono: op({ ruta: 'checkTelefono', metodo: 'POST', credenciales: false, campos: ['telefono'], juicio: 'resultado', accesoLibre: true }),
  checkCodigo: op({ ruta: 'checkCodigo', metodo: 'POST', credenciales: false, campos: ['telefono', 'codigo'], juicio: 'resultado', accesoLibre: true }),
  checkNick: op({ ruta: 'checkNick', metodo: 'POST', credenciales: true, campos: ['nick', 'nombre'], juicio: 'resultado' }),
  checkLoginAmpliado: op({ ruta: 'checkLoginAmpliado', metodo: 'GET', credenciales: true, campos: ['token'], juicio: 'cuerpo', accesoLibre: true }),
  setFacebookLogin: op({ ruta: 'setFacebookLogin', metodo: 'POST', credenciales: false, campos: ['facebook_id', 'access_token'], juicio: 'resultado', accesoLibre: true }),

  // main menu
  getDatosPantallaInicio: op({ ruta: 'getDatosPantallaInicio', metodo: 'GET', credenciales: true, campos: [], juicio: 'cuerpo', accesoLibre: true }),

  // push notifications
  registroPushFCM: op({ ruta: 'registroPushFCM', metodo: 'POST', credenciales: true, campos: ['plataforma', 'token'], juicio: 'ignorado' }),
  activaPush: op({ ruta: 'activaPush', metodo: 'POST', credenciales: true, campos: [], juicio: 'ignorado' }),
  desactivaPush: op({ ruta: 'desactivaPush', metodo: 'POST', credenciales: true, campos: [], juicio: 'ignorado' }),
  // Web Push for the browser build: the server's VAPID public key ({ clave }, null when off), then the subscription
  getClavePushWeb: op({ ruta: 'getClavePushWeb', metodo: 'GET', credenciales: false, campos: [], juicio: 'cuerpo', accesoLibre: true }),
  registroPushWeb: op({ ruta: 'registroPushWeb', metodo: 'POST', credenciales: true, campos: ['endpoint', 'p256dh', 'auth'], juicio: 'resultado' }),

  // screen-view statistics
  registrarPantallaVista: op({ ruta: 'registrarPantallaVista', metodo: 'POST', credenciales: true, campos: ['pantalla'], juicio: 'ignorado', accesoLibre: true }),

  // chat directory
  getChats: op({ ruta: 'getChats', metodo: 'GET', credenciales: true, campos: [], juicio: 'cuerpo' }),
  getUsuarios: op({ ruta: 'getUsuarios', metodo: 'GET', credenciales: true, campos: [], juicio: 'cuerpo' }),
  abreConversacion: op({ ruta: 'abreConversacion', metodo: 'POST', credenciales: true, campos: ['usuarios_id_para'], juicio: 'cuerpo' }),
  setSala: op({ ruta: 'setSala', metodo: 'POST', credenciales: true, campos: ['nombre', 'idioma_id'], juicio: 'ignorado' }),
  updateGrupo: op({ ruta: 'updateGrupo', metodo: 'POST', credenciales: true, campos: ['sala_id', 'nombre', 'idioma_id', 'listaContactos'], juicio: 'ignorado' }),
  salirGrupo: op({ ruta: 'salirGrupo', metodo: 'POST', credenciales: true, campos: ['sala_id'], juicio: 'ignorado' }),
  getConversacionRecepcion: op({ ruta: 'getConversacionRecepcion', metodo: 'GET', credenciales: true, campos: [], juicio: 'cuerpo' }),

  // private conversations, blocking and reports
  getMensajesConversacion: op({ ruta: 'getMensajesConversacion', metodo: 'GET', credenciales: true, campos: ['desde_id', 'antes_id'], juicio: 'cuerpo', segmento: true, revalidar: true }),
  setMensajeConversacion: op({ ruta: 'setMensajeConversacion', metodo: 'POST', credenciales: true, campos: ['conversacion_id', 'texto', 'imagen'], juicio: 'ignorado' }),
  checkBloqueo: op({ ruta: 'checkBloqueo', metodo: 'GET', credenciales: true, campos: ['usuarios_id_bloqueado'], juicio: 'resultado' }),
  reportarMensajePrivado: op({ ruta: 'reportarMensajePrivado', metodo: 'POST', credenciales: true, campos: ['reportado_id', 'texto', 'imagen', 'fecha'], juicio: 'ignorado' }),
  bloquearUsuario: op({ ruta: 'bloquearUsuario', metodo: 'POST', credenciales: true, campos: ['usuarios_id_bloqueado'], juicio: 'ignorado' }),
  desbloquearUsuario: op({ ruta: 'desbloquearUsuario', metodo: 'POST', credenciales: true, campos: ['usuarios_id_bloqueado'], juicio: 'ignorado' }),
  reportarUsuario: op({ ruta: 'reportarUsuario', metodo: 'POST', credenciales: true, campos: ['usuarios_id', 'motivos'], juicio: 'ignorado' }),

  // rooms and groups
  getMensajes: op({ ruta: 'getMensajes', metodo: 'GET', credenciales: true, campos: ['desde_id', 'antes_id'], juicio: 'cuerpo', segmento: true, revalidar: true }),
  setMensaje: op({ ruta: 'setMensaje', metodo: 'POST', credenciales: true, campos: ['sala_id', 'texto', 'imagen'], juicio: 'ignorado' }),
  setSilencioSala: op({ ruta: 'setSilencioSala', metodo: 'POST', credenciales: true, campos: ['sala_id'], juicio: 'ignorado' }),
  unsetSilencioSala: op({ ruta: 'unsetSilencioSala', metodo: 'POST', credenciales: true, campos: ['sala_id'], juicio: 'ignorado' }),
  reportarMensaje: op({ ruta: 'reportarMensaje', metodo: 'POST', credenciales: true, campos: ['chat', 'reportado_id', 'texto', 'imagen', 'fecha'], juicio: 'ignorado' }),

  // own profile
  getIdiomas: op({ ruta: 'getIdiomas', metodo: 'GET', credenciales: true, campos: [], juicio: 'cuerpo' }),
  postUsuario: op({ ruta: 'postUsuario', metodo: 'POST', credenciales: true, campos: ['idioma_id', 'genero', 'edad', 'imagen', 'estado'], juicio: 'ignorado' }),
  eliminarImagenPerfil: op({ ruta: 'eliminarImagenPerfil', metodo: 'POST', credenciales: true, campos: [], juicio: 'ignorado' }),
  /** the language the app runs in (es, de, en, fr, it, nl): reception's chat reaches the guest in it */
  setIdiomaApp: op({ ruta: 'setIdiomaApp', metodo: 'POST', credenciales: true, campos: ['idioma'], juicio: 'resultado' }),
  /** erases the guest's account for good: afterwards the credential opens nothing */
  eliminarCuenta: op({ ruta: 'eliminarCuenta', metodo: 'POST', credenciales: true, campos: [], juicio: 'resultado' }),

  // hotel area
  getHotelInformacion: op({ ruta: 'getHotelInformacion', metodo: 'GET', credenciales: true, campos: [], juicio: 'cuerpo', accesoLibre: true }),
  getHotelGaleria: op({ ruta: 'getHotelGaleria', metodo: 'GET', credenciales: true, campos: [], juicio: 'cuerpo', accesoLibre: true }),
  getHotelBienestar: op({ ruta: 'getHotelBienestar', metodo: 'GET', credenciales: true, campos: [], juicio: 'cuerpo' }),
  setReservaBienestar: op({ ruta: 'setReservaBienestar', metodo: 'POST', credenciales: true, campos: ['tratamiento_id', 'nombre_huesped', 'habitacion', 'fecha', 'hora', 'observaciones'], juicio: 'reserva' }),
  getHotelPromociones: op({ ruta: 'getHotelPromociones', metodo: 'GET', credenciales: true, campos: [], juicio: 'cuerpo' }),
  getCarta: op({ ruta: 'getCarta', metodo: 'GET', credenciales: true, campos: [], juicio: 'cuerpo' }),
  // one of the guest's own bookings by id (ReservaHuesped), for the notice of the staff's answer
  getReserva: op({ ruta: 'getReserva', metodo: 'GET', credenciales: true, campos: [], juicio: 'cuerpo', segmento: true }),
  setReservaRestaurante: op({ ruta: 'setReservaRestaurante', metodo: 'POST', credenciales: true, campos: ['nombre_huesped', 'habitacion', 'observaciones', 'suma'], juicio: 'reserva' }),

  // transport
  getTransporteBus: op({ ruta: 'getTransporteBus', metodo: 'GET', credenciales: true, campos: [], juicio: 'cuerpo', accesoLibre: true }),
  getTransporteTaxi: op({ ruta: 'getTransporteTaxi', metodo: 'GET', credenciales: true, campos: [], juicio: 'cuerpo', accesoLibre: true }),
  setReservaBici: op({ ruta: 'setReservaBici', metodo: 'POST', credenciales: true, campos: ['nombre_huesped', 'habitacion', 'numero', 'desde', 'hasta', 'observaciones'], juicio: 'reserva' }),
  getDatosVehRent: op({ ruta: 'getDatosVehRent', metodo: 'GET', credenciales: true, campos: [], juicio: 'cuerpo' }),
  getDatosTransfer: op({ ruta: 'getDatosTransfer', metodo: 'GET', credenciales: true, campos: [], juicio: 'cuerpo' }),
  setReservaTransfer: op({ ruta: 'setReservaTransfer', metodo: 'POST', credenciales: true, campos: ['nombre_huesped', 'llegada_fecha', 'llegada_hora', 'llegada_pasajeros', 'llegada_vuelo', 'salida_fecha', 'salida_hora', 'salida_pasajeros', 'salida_vuelo'], juicio: 'reserva' }),

  // leisure guide and events
  getOcio: op({ ruta: 'getOcio', metodo: 'GET', credenciales: true, campos: [], juicio: 'cuerpo' }),
  setReservaOcio: op({ ruta: 'setReservaOcio', metodo: 'POST', credenciales: true, campos: ['comercio_id', 'nombre_huesped', 'habitacion', 'fecha', 'hora', 'personas', 'observaciones'], juicio: 'reserva' }),
  getEventos: op({ ruta: 'getEventos', metodo: 'GET', credenciales: true, campos: [], juicio: 'cuerpo' }),

  // settings and social media
  getConfiguracion: op({ ruta: 'getConfiguracion', metodo: 'GET', credenciales: true, campos: [], juicio: 'cuerpo', accesoLibre: true }),

  // live events: the changes above as they happen, for clients that hold the stream
  eventos: op({ ruta: 'eventos', metodo: 'GET', credenciales: true, campos: ['ultimo_evento'], juicio: 'ignorado', flujo: true }),
} as const;

/**
 * Taken from the value, so the table must stay without a type annotation: declaring it as a
 * `Record<string, Operacion>` would turn each key and each field name into plain `string`, and the
 * two types below would accept any text. The `as const` on the table makes its entries read-only,
 * but it does not narrow what the helper returns. An optional flag therefore reads as `true |
 * undefined` on each entry here, even where the table sets it, and code that depends on
 * `segmento`, `revalidar` or `flujo` has to test the value at run time.
 */
export type Operaciones = typeof operaciones;
/**
 * The union of the table's keys, so renaming or removing an entry shows up as a compile error
 * wherever its old name is used through this type. Each key equals its entry's `ruta`, but the
 * compiler does not compare them, because `ruta` is typed as `string`; a rename has to change
 * both. `CamposDe` below looks an entry up by this name and indexes its `campos` with `number`,
 * which yields the union of the element names: `CamposDe<'checkNick'>` is 'nick' | 'nombre'. The
 * credential fields are not part of that result, although `checkNick` sends them, since they come
 * from the `credenciales` flag and not from `campos`.
 */
export type NombreOperacion = keyof Operaciones;
/** The own fields of one operation, by name. */
export type CamposDe<N extends NombreOperacion> = Operaciones[N]['campos'][number];
