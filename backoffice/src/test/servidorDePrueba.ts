import { CAMPOS_CREDENCIALES, operaciones, type BloqueCredenciales, type NombreOperacion } from '@orvanto/api';
import type { FastifyInstance, LightMyRequestResponse } from 'fastify';
import type { Kysely } from 'kysely';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { construirServidor, type OpcionesServidor } from '../app.ts';
import { NotificadorGrabador } from '../chat/NotificadorGrabador.ts';
import type { Configuracion } from '../config.ts';
import { conectarBaseDatos } from '../db/abrirBaseDatos.ts';
import type { Esquema } from '../db/esquema.ts';
import type { Verificacion, VerificadorFacebook } from '../facebook/VerificadorFacebook.ts';
import { LIMITES_SMS } from '../seguridad/LimitesSms.ts';
import { baseDatosDePrueba, MOTOR_DE_PRUEBA } from './motorDePrueba.ts';

export const SECRETO_DE_PRUEBA = 'secreto-de-prueba-0123456789abcdef-XYZ';
export const INICIO = Date.UTC(2025, 5, 1, 12, 0, 0);

/** Graph stand-in: each token belongs to one user id; `caido` is a token whose check gets no answer. */
export class FacebookFalso implements VerificadorFacebook {
  constructor(private readonly duenos: Record<string, string> = {}) {}

  async verificar(facebookId: string, accessToken: string): Promise<Verificacion> {
    if (accessToken === 'caido') return 'sin_respuesta';
    return this.duenos[accessToken] === facebookId ? 'valido' : 'invalido';
  }
}

export interface Peticion {
  bloque?: Partial<BloqueCredenciales>;
  /** client address of the request */
  direccion?: string;
}

export interface ServidorDePrueba {
  app: FastifyInstance;
  /** a second connection to the server's database, on either engine, for reading what it stored */
  db: Kysely<Esquema>;
  carpeta: string;
  reloj: { ahora: number };
  /** everything the request log received */
  log(): string;
  /** the development SMS sender's console */
  consola: string[];
  /** the notifications the chat asked to send */
  notificador: NotificadorGrabador;
  /** sends an operation as the app's client does: GET fields in the query, POST fields as JSON */
  pedir(nombre: NombreOperacion, campos?: Record<string, unknown>, peticion?: Peticion): Promise<LightMyRequestResponse>;
  ultimoCodigo(telefono: string): Promise<string | undefined>;
  /** checkTelefono and checkCodigo: a confirmed phone account, and its credential block */
  registrarTelefono(telefono: string, direccion?: string): Promise<BloqueCredenciales>;
  cerrar(): Promise<void>;
}

export interface OpcionesPrueba {
  config?: Partial<Configuracion>;
  servidor?: OpcionesServidor;
}

export function bloque(valores: Partial<BloqueCredenciales>): BloqueCredenciales {
  const completo = {} as BloqueCredenciales;
  for (const campo of CAMPOS_CREDENCIALES) completo[campo] = valores[campo] ?? '';
  return completo;
}

/**
 * A back office in development mode on a fresh database of the test run's engine
 * (a SQLite file in its own folder, or a new PostgreSQL database), ready to answer.
 */
export async function crearServidorDePrueba(opciones: OpcionesPrueba = {}): Promise<ServidorDePrueba> {
  const carpeta = mkdtempSync(join(tmpdir(), 'orvanto-prueba-'));
  const rutaDb = join(carpeta, 'orvanto.sqlite');
  // a database of its own unless the test names one (an SQLite file, or a PostgreSQL database it keeps)
  const propia = opciones.config?.rutaDb === undefined && opciones.config?.postgres === undefined;
  const postgres = propia && MOTOR_DE_PRUEBA === 'postgres' ? await baseDatosDePrueba.crear() : null;
  const config: Configuracion = {
    puerto: 0,
    host: '127.0.0.1',
    rutaDb,
    postgres: postgres && { url: postgres.url, conexiones: 4 },
    modo: 'desarrollo',
    appDist: join(carpeta, 'sin-app'),
    uploads: join(carpeta, 'uploads'),
    secreto: SECRETO_DE_PRUEBA,
    origenes: ['capacitor://localhost', 'http://localhost', 'https://localhost'],
    sms: { tipo: 'consola' },
    facebook: { tipo: 'desarrollo' },
    proxies: [],
    limitesSms: LIMITES_SMS,
    // the demo guests would hold nicks and fill the contacts of every test
    semillaDemoChat: false,
    ...opciones.config,
  };
  const reloj = { ahora: INICIO };
  let log = '';
  const consola: string[] = [];
  const notificador = new NotificadorGrabador();
  const app = construirServidor(config, {
    notificador,
    reloj: () => reloj.ahora,
    registro: { write: (linea: string) => (log += linea) },
    salidaSms: { write: (linea: string) => consola.push(linea) },
    facebook: new FacebookFalso(),
    ...opciones.servidor,
  });
  const lectura = conectarBaseDatos(config, () => undefined);
  const { db } = lectura;
  try {
    await app.ready();
  } catch (error) {
    await lectura.cerrar();
    await postgres?.borrar();
    throw error;
  }

  const pedir: ServidorDePrueba['pedir'] = (nombre, campos = {}, peticion = {}) => {
    const operacion = operaciones[nombre];
    const valores = operacion.credenciales ? { ...bloque(peticion.bloque ?? {}), ...campos } : campos;
    const url = `/dediririv/public/api/v3/${operacion.ruta}`;
    const remoteAddress = peticion.direccion ?? '192.0.2.1';
    return operacion.metodo === 'GET'
      ? app.inject({ method: 'GET', url, query: valores as Record<string, string>, remoteAddress })
      : app.inject({ method: 'POST', url, payload: valores, remoteAddress });
  };

  const ultimoCodigo = async (telefono: string): Promise<string | undefined> => {
    const fila = await db.selectFrom('sms_salida').select('texto').where('telefono', '=', telefono).orderBy('id', 'desc').limit(1).executeTakeFirst();
    return fila?.texto.match(/\d{4,}/g)?.at(-1);
  };

  return {
    app,
    db,
    carpeta,
    reloj,
    log: () => log,
    consola,
    notificador,
    pedir,
    ultimoCodigo,
    async registrarTelefono(telefono, direccion) {
      const enviado = await pedir('checkTelefono', { telefono }, { direccion });
      const codigo = await ultimoCodigo(telefono);
      if (enviado.json<{ resultado: unknown }>().resultado !== true || !codigo) throw new Error('No code was sent');
      const confirmado = await pedir('checkCodigo', { telefono, codigo: Number(codigo) }, { direccion });
      if (confirmado.json<{ resultado: unknown }>().resultado !== true) throw new Error('The code was not confirmed');
      return bloque({ tipo_login: '0', telefono, codigo });
    },
    async cerrar() {
      await lectura.cerrar();
      await app.close();
      await postgres?.borrar();
      rmSync(carpeta, { recursive: true, force: true });
    },
  };
}
