/**
 * What the app needs from the platform, one small interface per facility.
 * Web adapters serve development and tests; native adapters wrap Capacitor plugins.
 */

/** Ordinary persistent key-value storage. */
export interface AlmacenClaves {
  leer(clave: string): Promise<string | undefined>;
  escribir(clave: string, valor: string): Promise<void>;
  borrar(clave: string): Promise<void>;
}

/** Protected storage for credentials; same operations as the ordinary one. */
export type AlmacenSeguro = AlmacenClaves;

export interface PeticionHttp {
  metodo: 'GET' | 'POST';
  url: string;
  /** JSON text of a POST body */
  cuerpo?: string;
  /** a polled GET whose answer carries an ETag: the list size limit applies and the ETag is handed back */
  revalidar?: boolean;
  /** the ETag of the copy the caller holds, sent as If-None-Match */
  siNoCoincide?: string;
}

export interface RespuestaHttp {
  estado: number;
  /** the body as text, cut at the adapter's size limit; empty on 304 */
  texto: string;
  /** the answer's ETag, for a `revalidar` request that got one */
  etag?: string;
}

/** HTTPS client. Rejects only on transport failure. */
export interface Http {
  pedir(peticion: PeticionHttp): Promise<RespuestaHttp>;
}

export interface Plataforma {
  /** resolves once the platform reports it is ready */
  listo(): Promise<void>;
  /** ends the application */
  salir(): void;
  /** false where the system does not let an app end itself (iOS): the app then stays open */
  readonly puedeTerminar: boolean;
  /**
   * true where the app's screens and content are kept for offline use (the installed
   * web app's service worker): a registered guest who starts offline keeps the menu
   */
  readonly guardaSinConexion?: boolean;
  /** the system's back key (Android); absent where there is none */
  alPulsarAtras?(oyente: () => void): void;
}

export interface Dispositivo {
  /** the device's preferred language tag (such as "de-AT"); rejects or yields undefined when unknown */
  idiomaPreferido?(): Promise<string | undefined>;
  /** platform name and version, such as { nombre: "android", version: "14" } */
  informacion(): Promise<{ nombre: string; version: string }>;
  /** true on a phone, false on a development desktop (browser) */
  readonly esTelefono: boolean;
}

export interface Red {
  /** true or false when the device reports its network state; undefined when it cannot */
  conectado(): Promise<boolean | undefined>;
}

export interface BarraEstado {
  estiloPorDefecto(): Promise<void>;
}

/** The system browser, and the phone's dialler through tel: addresses. */
export interface NavegadorExterno {
  abrir(url: string): Promise<void>;
}

export interface Alerta {
  titulo: string;
  texto: string;
  /** caption of the single button; "OK" when absent */
  boton?: string;
}

export interface Aviso {
  titulo: string;
  /** may hold line breaks */
  mensaje: string;
  /**
   * The label of a close button: the notice then stays until the guest closes it,
   * for one that must not be missed. Without it, it closes by itself after a few seconds.
   */
  cerrar?: string;
}

/** An action sheet: a title, entries and a cancel entry. */
export interface HojaAcciones {
  titulo: string;
  opciones: readonly string[];
  cancelar: string;
}

/** A confirmation pop-up with a cancel and an OK button. */
export interface Confirmacion {
  titulo: string;
  texto: string;
  cancelar: string;
  aceptar: string;
}

/** A pop-up with one text field, texts that a tap puts into it, and cancel and OK buttons. */
export interface PeticionTexto {
  titulo: string;
  subtitulo?: string;
  /** the field's name, shown in it while empty and spoken by screen readers */
  marcador: string;
  /** the field's text when the pop-up opens */
  valor: string;
  /** a tap on one puts its text into the field; the pop-up stays open */
  sugerencias: readonly string[];
  cancelar: string;
  aceptar: string;
}

export interface Dialogos {
  /** resolves with the index of the chosen entry; undefined for cancel or a dismissal */
  hojaAcciones(hoja: HojaAcciones): Promise<number | undefined>;
  /** resolves true only when the guest chose OK */
  confirmar(confirmacion: Confirmacion): Promise<boolean>;
  /** an alert pop-up; resolves when the guest closes it */
  alerta(alerta: Alerta): Promise<void>;
  /** resolves with the field's text, trimmed, for OK; undefined for cancel or a dismissal */
  pedirTexto(peticion: PeticionTexto): Promise<string | undefined>;
  /** a plain system alert with one text */
  alertaSistema(texto: string): Promise<void>;
  /** an in-app notice (toast) that closes by itself, or with its close button where it has one */
  aviso(aviso: Aviso): void;
}

/** Members of an incoming push notification, as the push client delivers them. */
export interface NotificacionPush {
  tipo?: string;
  id?: string;
  nick?: string;
  nombre?: string;
  texto?: string;
  primerPlano?: string;
  wasTapped?: boolean;
}

export interface Push {
  /** asks for the device token */
  obtenerToken(): Promise<string>;
  /** registers the single listener of incoming notifications */
  escuchar(oyente: (notificacion: NotificacionPush) => void): void;
}

/** A browser's push subscription, as the server registers it. */
export interface SuscripcionPushWeb {
  endpoint: string;
  /** the browser's P-256 public key, base64url */
  p256dh: string;
  /** the subscription's auth secret, base64url */
  auth: string;
}

/** Web Push in the browser build (a service worker shows the notifications). */
export interface PushWeb {
  /** the browser has a service worker and the Push API */
  readonly disponible: boolean;
  /** the browser's notification permission now */
  permiso(): 'granted' | 'denied' | 'default';
  /**
   * Asks for the permission (only from a guest's gesture: browsers refuse a prompt
   * otherwise) and subscribes with the server's public key; rejects when refused.
   */
  suscribir(clavePublica: string): Promise<SuscripcionPushWeb>;
  /** notifications the guest clicked, delivered by the service worker */
  escuchar(oyente: (notificacion: NotificacionPush) => void): void;
}

export interface ResultadoLoginFacebook {
  status: string;
  accessToken?: string;
}

export interface Facebook {
  /** false where no Facebook kit exists (the browser build): the login cannot be offered */
  readonly disponible: boolean;
  iniciar(appId: string): Promise<void>;
  login(permisos: string): Promise<ResultadoLoginFacebook>;
  /** Graph API query by path; rejects with an Error on failure */
  api(ruta: string): Promise<{ id?: string }>;
}

/**
 * The browser's own history of the page (its back button), which mirrors the
 * app's history. Each entry carries its position and a screen's path, nothing else.
 */
export interface HistorialNavegador {
  /** the position this app gave the current entry; undefined for one it did not mark */
  posicionActual(): number | undefined;
  /** a new entry after the current one; entries after it are dropped */
  apilar(posicion: number, ruta: string): void;
  reemplazar(posicion: number, ruta: string): void;
  /** moves back that many entries; the move is told later through `alMoverse` */
  retroceder(pasos: number): void;
  /** the browser moved to another entry: its back or forward button, the address bar, or `retroceder` */
  alMoverse(oyente: (posicion: number | undefined) => void): void;
}

/** Camera and photo library; each delivers one JPEG picture as bare Base64 text. */
export interface Camara {
  /** a new photo: quality 90, within 400 by 400 pixels, orientation corrected; undefined when the guest cancels */
  hacerFoto(): Promise<string | undefined>;
  /** a picture of the library: quality 100, not scaled, orientation corrected; undefined when the guest cancels */
  elegirDeGaleria(): Promise<string | undefined>;
}

/** What the share sheet receives. */
export interface ContenidoCompartido {
  texto: string;
  /** address of a file to share with the text */
  url?: string;
}

/**
 * The device's share sheet. 'copiado' when there is no sheet and the text went
 * to the clipboard instead (the caller says so); 'no' when neither worked or the guest cancelled.
 */
export interface Compartir {
  compartir(contenido: ContenidoCompartido): Promise<'compartido' | 'copiado' | 'no'>;
}

/** Downloads into the app's own folder for downloaded files, and opening them. */
export interface Descargas {
  /**
   * Fetches `url` and saves it as `nombre` (a bare file name, already checked)
   * inside the download folder, creating it when missing; resolves with the saved
   * file's path or address. Rejects on failure.
   */
  descargar(url: string, nombre: string): Promise<string>;
  /** opens a saved file with the application for its MIME type; rejects when none could */
  abrir(ruta: string, tipoMime: string): Promise<void>;
  /** makes a saved picture show in the gallery where the platform needs telling (Android) */
  anunciarEnGaleria?(ruta: string): Promise<void>;
}

/** Emoji characters to and from short names between colons, one set for every installation. */
export interface ConversorEmoji {
  /** every emoji of the text becomes its canonical short name; the rest is unchanged */
  aNombresCortos(texto: string): string;
  /** every known short name of the text becomes its emoji character */
  aEmoji(texto: string): string;
}

/** The debug log: short messages, never a credential. */
export interface Registro {
  log(mensaje: string): void;
}

/** One event of a server-sent event stream. */
export interface EventoServidor {
  /** the stream's last event id after this event; empty when it never sent one */
  id: string;
  /** the `event:` name */
  tipo: string;
  /** the `data:` text */
  datos: string;
}

export interface OyentesFlujo {
  abierto(): void;
  evento(evento: EventoServidor): void;
  /** the stream was refused, or dropped after opening; the adapter does not reconnect by itself */
  fallo(): void;
}

export interface ConexionFlujo {
  /** closes the stream; no listener is told anything after it */
  cerrar(): void;
}

/** Server-sent event streams (text/event-stream over GET). */
export interface FlujoEventos {
  /** opens `url` and tells the events of the named kinds, others are ignored */
  abrir(url: string, tipos: readonly string[], oyentes: OyentesFlujo): ConexionFlujo;
}

/** Whether the app is on screen (foreground) or in the background. */
export interface PrimerPlano {
  activo(): boolean;
  alCambiar(oyente: (activo: boolean) => void): void;
}

/** Every port the composition root hands to the core. */
export interface Puertos {
  almacen: AlmacenClaves;
  almacenSeguro: AlmacenSeguro;
  http: Http;
  plataforma: Plataforma;
  dispositivo: Dispositivo;
  red: Red;
  /** absent where there is no status bar */
  barraEstado?: BarraEstado;
  navegadorExterno: NavegadorExterno;
  dialogos: Dialogos;
  /** absent without the device facility (a development desktop) */
  push?: Push;
  /** the browser build's Web Push; absent elsewhere */
  pushWeb?: PushWeb;
  facebook: Facebook;
  registro: Registro;
  /** absent where the platform keeps no history of its own to follow */
  historial?: HistorialNavegador;
  camara: Camara;
  compartir: Compartir;
  descargas: Descargas;
  /** absent where the platform has no event streams: the screens then only poll */
  flujoEventos?: FlujoEventos;
  /** absent where the platform cannot tell: the app counts as always in the foreground */
  primerPlano?: PrimerPlano;
  /** the emoji tables are large: loaded on first use, with the chat */
  cargarEmoji(): Promise<ConversorEmoji>;
}
