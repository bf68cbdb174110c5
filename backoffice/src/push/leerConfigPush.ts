import { readFileSync } from 'node:fs';
import { isAbsolute, resolve } from 'node:path';
import type { Modo } from '../config.ts';
import type { ConfigPush } from './ConfigPush.ts';
import type { CuentaServicioFcm } from './EnviadorPushFcm.ts';

type Entorno = Readonly<Record<string, string | undefined>>;

function texto(env: Entorno, nombre: string): string | undefined {
  const valor = env[nombre]?.trim();
  return valor === undefined || valor === '' ? undefined : valor;
}

const esTexto = (valor: unknown): valor is string => typeof valor === 'string' && valor.trim() !== '';

/**
 * The service-account key file as Firebase's console gives it. Problems never
 * quote the file: a JSON error's text would carry part of the private key.
 */
function leerCuenta(ruta: string, problemas: string[]): CuentaServicioFcm | undefined {
  let contenido: unknown;
  try {
    contenido = JSON.parse(readFileSync(ruta, 'utf8'));
  } catch (error) {
    const codigo = (error as NodeJS.ErrnoException).code;
    problemas.push(codigo ? `ORVANTO_FCM_CREDENCIALES: the file cannot be read (${codigo})` : 'ORVANTO_FCM_CREDENCIALES: the file is not JSON');
    return undefined;
  }
  const campos = typeof contenido === 'object' && contenido !== null ? (contenido as Record<string, unknown>) : {};
  const { project_id: projectId, client_email: clientEmail, private_key: privateKey } = campos;
  if (!esTexto(projectId) || !esTexto(clientEmail) || !esTexto(privateKey) || !privateKey.includes('PRIVATE KEY')) {
    problemas.push('ORVANTO_FCM_CREDENCIALES must be a Firebase service-account key file (project_id, client_email, private_key)');
    return undefined;
  }
  return { projectId, clientEmail, privateKey };
}

/**
 * `ORVANTO_PUSH`: `fcm`, `registro` (development only) or `ninguno`. By default,
 * development records, and production sends through FCM when
 * `ORVANTO_FCM_CREDENCIALES` names a key file, else sends nothing (the server
 * warns at start). A relative path is taken from `raiz`.
 */
export function leerConfigPush(env: Entorno, modo: Modo, problemas: string[], raiz: string = process.cwd()): ConfigPush {
  const ruta = texto(env, 'ORVANTO_FCM_CREDENCIALES');
  const elegido = texto(env, 'ORVANTO_PUSH') ?? (modo === 'desarrollo' ? 'registro' : ruta ? 'fcm' : 'ninguno');
  switch (elegido) {
    case 'registro':
      if (modo === 'produccion') problemas.push('ORVANTO_PUSH=registro is for development mode only');
      return { tipo: 'registro' };
    case 'fcm': {
      if (!ruta) {
        problemas.push('ORVANTO_PUSH=fcm needs ORVANTO_FCM_CREDENCIALES, the path of a service-account key file');
        return { tipo: 'ninguno' };
      }
      const cuenta = leerCuenta(isAbsolute(ruta) ? ruta : resolve(raiz, ruta), problemas);
      return cuenta ? { tipo: 'fcm', cuenta } : { tipo: 'ninguno' };
    }
    case 'ninguno':
      return { tipo: 'ninguno' };
    default:
      problemas.push('ORVANTO_PUSH must be fcm, registro or ninguno');
      return { tipo: 'ninguno' };
  }
}
