import { randomBytes } from 'node:crypto';
import { chmodSync, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { isIP } from 'node:net';
import { dirname, isAbsolute, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { leerPostgres, type ConfigPostgres } from './configPostgres.ts';
import { LIMITES_SMS, type LimitesSms } from './seguridad/LimitesSms.ts';
import type { ConfigS3 } from './archivos/ConfigS3.ts';
import { leerConfigS3 } from './archivos/leerConfigS3.ts';
import type { ConfigPush } from './push/ConfigPush.ts';
import { leerConfigPush } from './push/leerConfigPush.ts';
import { leerConfigTraduccion, type ConfigTraduccion } from './traduccion/leerConfigTraduccion.ts';
import { LIMITES_ESCRITURA, type LimitesEscritura } from './http/limiteEscrituras.ts';
import { esRed } from './http/redes.ts';

export type Modo = 'desarrollo' | 'produccion';

/** How SMS codes leave the server. */
export type ConfigSms =
  /** development: printed on the console and kept in `sms_salida` */
  | { tipo: 'consola' }
  /** a plain HTTP provider: JSON POST with a bearer key */
  | { tipo: 'http'; url: string; clave: string }
  /** production without a provider: no code can be sent */
  | { tipo: 'ninguno' };

/** How a Facebook access token is checked. */
export type ConfigFacebook =
  /** development: any non-empty token is taken as valid */
  | { tipo: 'desarrollo' }
  /** the Graph API; with the app secret, tokens of other apps are refused too */
  | { tipo: 'graph'; secretoApp?: string };

/** The staff console: where its build is, and how long a session lives. */
export interface ConfigConsola {
  /** the console's web build, served under /consola/ when present */
  dist: string;
  /** a session unused this long ends */
  inactividadMs: number;
  /** a session ends this long after sign-in, used or not */
  duracionMs: number;
  /** the cookie only over HTTPS (everywhere but development) */
  cookieSegura: boolean;
  /** development: the demo accounts' password; random when absent */
  claveDemo?: string;
}

export const CONSOLA_POR_DEFECTO: Omit<ConfigConsola, 'dist' | 'cookieSegura'> = {
  inactividadMs: 30 * 60_000,
  duracionMs: 12 * 60 * 60_000,
};

/** How the chat behaves at this hotel. */
export interface ConfigChat {
  /** guests active in these last days are listed as contacts */
  contactosDias: number;
  /** whether guests may create public rooms; the app learns it from the login check */
  salasDeHuespedes: boolean;
  /** the hotel's IANA time zone, in its canonical spelling: messages' date texts, the console's times, the statistics' days */
  zonaHoraria: string;
}

/** The demo hotel stands in Las Palmas de Gran Canaria. */
export const ZONA_HORARIA_HOTEL = 'Atlantic/Canary';

export const CHAT_POR_DEFECTO: ConfigChat = { contactosDias: 14, salasDeHuespedes: false, zonaHoraria: ZONA_HORARIA_HOTEL };

export interface Configuracion {
  puerto: number;
  host: string;
  /** SQLite file, or ":memory:"; unused when `postgres` is set */
  rutaDb: string;
  /** PostgreSQL instead of the SQLite file, from ORVANTO_DB_URL */
  postgres: ConfigPostgres | null;
  modo: Modo;
  /** the app's web build, served at / when present */
  appDist: string;
  uploads: string;
  /** key of every credential hash */
  secreto: string;
  /** CORS origins allowed besides the server's own */
  origenes: readonly string[];
  sms: ConfigSms;
  facebook: ConfigFacebook;
  /** addresses of reverse proxies whose X-Forwarded-For is believed */
  proxies: readonly string[];
  /** SMS codes per hour: in all, and distinct numbers per client address */
  limitesSms: LimitesSms;
  /** the hotel's own networks (addresses, address/prefix): per-address limits there are sized for a full hotel */
  redesHotel?: readonly string[];
  /** open connections and streams in all (ORVANTO_MAX_CONEXIONES): each holds a file descriptor */
  maxConexiones?: number;
  /** the uploads in an S3-compatible bucket instead of the `uploads` folder */
  archivosS3?: ConfigS3;
  /** API writes per minute, per guest and per address; the defaults when absent */
  limitesEscritura?: LimitesEscritura;
  /** the defaults when absent */
  chat?: ConfigChat;
  /** demo guests, conversations and rooms for a new database; in development mode unless told */
  semillaDemoChat?: boolean;
  /** how push notifications leave; recorded in development, nothing when absent */
  push?: ConfigPush;
  /** the service that translates the chat between guests and reception; nothing is translated when absent */
  traduccion?: ConfigTraduccion;
  /** the defaults (no build, secure cookie) when absent */
  consola?: ConfigConsola;
  /** days without a request after which a guest is erased; 180 when absent */
  retencionDias?: number;
  /** days the staff's audit log is kept; 365 when absent */
  auditoriaDias?: number;
}

export class ErrorConfiguracion extends Error {
  constructor(readonly problemas: readonly string[]) {
    super(`Invalid back office configuration:\n- ${problemas.join('\n- ')}`);
    this.name = 'ErrorConfiguracion';
  }
}

export const RAIZ_REPOSITORIO = resolve(dirname(fileURLToPath(import.meta.url)), '../..');

/** The native apps load the web build from these origins. */
export const ORIGENES_NATIVOS = ['capacitor://localhost', 'http://localhost', 'https://localhost'] as const;

const LONGITUD_MINIMA_SECRETO = 32;

type Entorno = Readonly<Record<string, string | undefined>>;

function texto(env: Entorno, nombre: string): string | undefined {
  const valor = env[nombre]?.trim();
  return valor === undefined || valor === '' ? undefined : valor;
}

function lista(valor: string | undefined): string[] {
  return (valor ?? '')
    .split(',')
    .map((parte) => parte.trim())
    .filter((parte) => parte !== '');
}

/** An origin is scheme, host and optional port: nothing after them. */
function esOrigen(valor: string): boolean {
  try {
    const url = new URL(valor);
    return url.origin !== 'null' ? url.origin === valor : /^[a-z][a-z0-9+.-]*:\/\/[^/?#]+$/i.test(valor);
  } catch {
    return false;
  }
}

function esProxy(valor: string): boolean {
  const [direccion, prefijo, ...resto] = valor.split('/');
  if (resto.length > 0 || direccion === undefined || isIP(direccion) === 0) return false;
  if (prefijo === undefined) return true;
  const bits = Number(prefijo);
  return Number.isInteger(bits) && bits >= 0 && bits <= (isIP(direccion) === 4 ? 32 : 128);
}

function esHttpsOLoopback(valor: string): boolean {
  try {
    const url = new URL(valor);
    if (url.protocol === 'https:') return true;
    return url.protocol === 'http:' && ['127.0.0.1', 'localhost', '[::1]'].includes(url.hostname);
  } catch {
    return false;
  }
}

function rutaDesdeRaiz(valor: string | undefined, porDefecto: string, raiz: string): string {
  const ruta = valor ?? porDefecto;
  return isAbsolute(ruta) ? ruta : resolve(raiz, ruta);
}

/** The secret kept beside the database, created on first start. */
export function rutaSecreto(rutaDb: string): string {
  return `${rutaDb}.secreto`;
}

function secretoGuardado(rutaDb: string, problemas: string[]): string {
  if (rutaDb === ':memory:') return randomBytes(32).toString('hex');
  const ruta = rutaSecreto(rutaDb);
  if (existsSync(ruta)) {
    // it keys every credential hash: narrowed on each start, like the database's files
    chmodSync(ruta, 0o600);
    const guardado = readFileSync(ruta, 'utf8').trim();
    if (guardado.length < LONGITUD_MINIMA_SECRETO) problemas.push(`the secret file ${ruta} is too short`);
    return guardado;
  }
  mkdirSync(dirname(ruta), { recursive: true });
  const nuevo = randomBytes(32).toString('hex');
  // 'wx': never overwrite a secret another process has just written
  writeFileSync(ruta, nuevo + '\n', { mode: 0o600, flag: 'wx' });
  chmodSync(ruta, 0o600);
  return nuevo;
}

function leerSms(env: Entorno, modo: Modo, problemas: string[]): ConfigSms {
  const url = texto(env, 'ORVANTO_SMS_URL');
  const clave = texto(env, 'ORVANTO_SMS_CLAVE');
  const elegido = texto(env, 'ORVANTO_SMS') ?? (modo === 'desarrollo' ? 'consola' : url ? 'http' : 'ninguno');
  switch (elegido) {
    case 'consola':
      if (modo === 'produccion') problemas.push('ORVANTO_SMS=consola is for development mode only');
      return { tipo: 'consola' };
    case 'http':
      if (!url || !clave) {
        problemas.push('ORVANTO_SMS=http needs ORVANTO_SMS_URL and ORVANTO_SMS_CLAVE');
        return { tipo: 'ninguno' };
      }
      if (!esHttpsOLoopback(url)) problemas.push('ORVANTO_SMS_URL must be an https address');
      return { tipo: 'http', url, clave };
    case 'ninguno':
      return { tipo: 'ninguno' };
    default:
      problemas.push('ORVANTO_SMS must be consola, http or ninguno');
      return { tipo: 'ninguno' };
  }
}

function leerFacebook(env: Entorno, modo: Modo, problemas: string[]): ConfigFacebook {
  const elegido = texto(env, 'ORVANTO_FACEBOOK') ?? (modo === 'desarrollo' ? 'desarrollo' : 'graph');
  if (elegido === 'desarrollo') {
    if (modo === 'produccion') problemas.push('ORVANTO_FACEBOOK=desarrollo is for development mode only');
    return { tipo: 'desarrollo' };
  }
  if (elegido !== 'graph') problemas.push('ORVANTO_FACEBOOK must be graph or desarrollo');
  const secretoApp = texto(env, 'ORVANTO_FACEBOOK_SECRETO');
  return secretoApp ? { tipo: 'graph', secretoApp } : { tipo: 'graph' };
}

function entero(env: Entorno, nombre: string, porDefecto: number, problemas: string[]): number {
  const valor = texto(env, nombre);
  if (valor === undefined) return porDefecto;
  const numero = Number(valor);
  if (!/^\d+$/.test(valor) || numero < 1 || numero > 1_000_000) {
    problemas.push(`${nombre} must be a whole number from 1 to 1000000`);
    return porDefecto;
  }
  return numero;
}

/** The zone as Intl spells it ("atlantic/canary" → "Atlantic/Canary"), or null for no zone. */
function zonaCanonica(zona: string): string | null {
  try {
    return new Intl.DateTimeFormat('es', { timeZone: zona }).resolvedOptions().timeZone;
  } catch {
    return null;
  }
}

function verdadero(env: Entorno, nombre: string, porDefecto: boolean, problemas: string[]): boolean {
  const valor = texto(env, nombre)?.toLowerCase();
  if (valor === undefined) return porDefecto;
  if (valor !== 'true' && valor !== 'false') problemas.push(`${nombre} must be true or false`);
  return valor === 'true';
}

function leerChat(env: Entorno, problemas: string[]): ConfigChat {
  const elegida = texto(env, 'ORVANTO_ZONA_HORARIA') ?? CHAT_POR_DEFECTO.zonaHoraria;
  const canonica = zonaCanonica(elegida);
  if (canonica === null) problemas.push(`ORVANTO_ZONA_HORARIA: "${elegida}" is not an IANA time zone (such as ${ZONA_HORARIA_HOTEL} or Europe/Madrid)`);
  const zonaHoraria = canonica ?? CHAT_POR_DEFECTO.zonaHoraria;
  return {
    contactosDias: entero(env, 'ORVANTO_CONTACTOS_DIAS', CHAT_POR_DEFECTO.contactosDias, problemas),
    salasDeHuespedes: verdadero(env, 'ORVANTO_SALAS_DE_HUESPEDES', CHAT_POR_DEFECTO.salasDeHuespedes, problemas),
    zonaHoraria,
  };
}

function leerLimitesSms(env: Entorno, problemas: string[]): LimitesSms {
  return {
    porHora: entero(env, 'ORVANTO_SMS_POR_HORA', LIMITES_SMS.porHora, problemas),
    numerosPorDireccion: entero(env, 'ORVANTO_SMS_NUMEROS_POR_DIRECCION', LIMITES_SMS.numerosPorDireccion, problemas),
  };
}

/**
 * Reads and checks the environment; every problem is reported at once.
 * Relative paths are taken from the repository root, whatever the working folder.
 */
export function cargarConfiguracion(env: Entorno = process.env, raiz: string = RAIZ_REPOSITORIO): Configuracion {
  const problemas: string[] = [];

  const textoPuerto = texto(env, 'ORVANTO_PORT') ?? '8080';
  const puerto = Number(textoPuerto);
  if (!/^\d+$/.test(textoPuerto) || puerto > 65535) problemas.push('ORVANTO_PORT must be a port number (0-65535)');

  const host = texto(env, 'ORVANTO_HOST') ?? '127.0.0.1';

  const textoModo = texto(env, 'ORVANTO_MODO') ?? 'produccion';
  if (textoModo !== 'desarrollo' && textoModo !== 'produccion') {
    problemas.push('ORVANTO_MODO must be desarrollo or produccion');
  }
  const modo: Modo = textoModo === 'desarrollo' ? 'desarrollo' : 'produccion';

  const valorDb = texto(env, 'ORVANTO_DB');
  const rutaDb = valorDb === ':memory:' ? valorDb : rutaDesdeRaiz(valorDb, 'backoffice/data/orvanto.sqlite', raiz);
  const postgres = leerPostgres(texto(env, 'ORVANTO_DB_URL'), texto(env, 'ORVANTO_DB_CONEXIONES'), problemas);
  if (postgres && valorDb !== undefined) problemas.push('Set ORVANTO_DB (SQLite) or ORVANTO_DB_URL (PostgreSQL), not both');
  const appDist = rutaDesdeRaiz(texto(env, 'ORVANTO_APP_DIST'), 'app/dist', raiz);
  const uploads = rutaDesdeRaiz(texto(env, 'ORVANTO_UPLOADS'), 'backoffice/uploads', raiz);

  const extra = lista(env['ORVANTO_ORIGENES']);
  for (const origen of extra) {
    if (!esOrigen(origen)) problemas.push(`ORVANTO_ORIGENES: "${origen}" is not an origin (scheme://host[:port])`);
  }
  const origenes = [...new Set([...ORIGENES_NATIVOS, ...extra])];

  const proxies = lista(env['ORVANTO_PROXIES']);
  for (const proxy of proxies) {
    if (!esProxy(proxy)) problemas.push(`ORVANTO_PROXIES: "${proxy}" is not an address or address/prefix`);
  }

  const redesHotel = lista(env['ORVANTO_REDES_HOTEL']);
  for (const red of redesHotel) {
    if (!esRed(red)) problemas.push(`ORVANTO_REDES_HOTEL: "${red}" is not an address or address/prefix`);
  }

  const sms = leerSms(env, modo, problemas);
  const facebook = leerFacebook(env, modo, problemas);
  const limitesSms = leerLimitesSms(env, problemas);
  const archivosS3 = leerConfigS3(env, problemas);
  const limitesEscritura: LimitesEscritura = {
    porHuesped: entero(env, 'ORVANTO_ESCRITURAS_POR_HUESPED', LIMITES_ESCRITURA.porHuesped, problemas),
    porDireccion: entero(env, 'ORVANTO_ESCRITURAS_POR_DIRECCION', LIMITES_ESCRITURA.porDireccion, problemas),
    porDireccionRedHotel: LIMITES_ESCRITURA.porDireccionRedHotel,
    ventanaMs: LIMITES_ESCRITURA.ventanaMs,
  };
  const chat = leerChat(env, problemas);
  const semillaDemoChat = verdadero(env, 'ORVANTO_DEMO_CHAT', modo === 'desarrollo', problemas);
  const push = leerConfigPush(env, modo, problemas, raiz);
  const traduccion = leerConfigTraduccion(env, problemas);
  const consola: ConfigConsola = {
    dist: rutaDesdeRaiz(texto(env, 'ORVANTO_CONSOLA_DIST'), 'console/dist', raiz),
    inactividadMs: entero(env, 'ORVANTO_CONSOLA_INACTIVIDAD_MIN', CONSOLA_POR_DEFECTO.inactividadMs / 60_000, problemas) * 60_000,
    duracionMs: CONSOLA_POR_DEFECTO.duracionMs,
    cookieSegura: modo !== 'desarrollo',
  };
  const maxConexiones = texto(env, 'ORVANTO_MAX_CONEXIONES') === undefined ? undefined : entero(env, 'ORVANTO_MAX_CONEXIONES', 0, problemas);
  const retencionDias = entero(env, 'ORVANTO_RETENCION_DIAS', 180, problemas);
  const auditoriaDias = entero(env, 'ORVANTO_AUDITORIA_DIAS', 365, problemas);
  const claveDemo = texto(env, 'ORVANTO_CONSOLA_CLAVE_DEMO');
  if (claveDemo !== undefined) {
    if (modo !== 'desarrollo') problemas.push('ORVANTO_CONSOLA_CLAVE_DEMO is for development mode only');
    else if (claveDemo.length < 12) problemas.push('ORVANTO_CONSOLA_CLAVE_DEMO must have at least 12 characters');
    else consola.claveDemo = claveDemo;
  }

  let secreto = texto(env, 'ORVANTO_SECRETO');
  if (secreto !== undefined) {
    if (secreto.length < LONGITUD_MINIMA_SECRETO) {
      problemas.push(`ORVANTO_SECRETO must have at least ${LONGITUD_MINIMA_SECRETO} characters`);
    }
  } else if (postgres) {
    // several processes on one database must hash with one key: no file of one machine's
    problemas.push('ORVANTO_DB_URL needs ORVANTO_SECRETO, the same for every back-office process');
  } else if (problemas.length === 0) {
    secreto = secretoGuardado(rutaDb, problemas);
  }

  if (problemas.length > 0 || secreto === undefined) throw new ErrorConfiguracion(problemas);
  return {
    puerto, host, rutaDb, postgres, modo, appDist, uploads, secreto, origenes, sms, facebook, proxies, limitesSms,
    ...(archivosS3 ? { archivosS3 } : {}),
    limitesEscritura,
    redesHotel,
    ...(maxConexiones ? { maxConexiones } : {}),
    chat,
    semillaDemoChat,
    push,
    ...(traduccion ? { traduccion } : {}),
    consola,
    retencionDias,
    auditoriaDias,
  };
}
