import { createECDH } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { isAbsolute, resolve } from 'node:path';
import type { Modo } from '../config.ts';
import type { ClavesVapid, ConfigPush, ConfigPushTelefonos } from './ConfigPush.ts';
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

const BASE64URL = /^[A-Za-z0-9_-]+$/;

function bytesBase64url(valor: string): Buffer | undefined {
  return BASE64URL.test(valor) ? Buffer.from(valor, 'base64url') : undefined;
}

/**
 * `ORVANTO_VAPID_PUBLICA`, `ORVANTO_VAPID_PRIVADA` and `ORVANTO_VAPID_ASUNTO`, all
 * three or none (Web Push off). The keys must be one P-256 pair as
 * `npx web-push generate-vapid-keys` prints them. Problems never quote the private key.
 */
export function leerClavesVapid(env: Entorno, problemas: string[]): ClavesVapid | undefined {
  const publica = texto(env, 'ORVANTO_VAPID_PUBLICA');
  const privada = texto(env, 'ORVANTO_VAPID_PRIVADA');
  const asunto = texto(env, 'ORVANTO_VAPID_ASUNTO');
  if (publica === undefined && privada === undefined && asunto === undefined) return undefined;
  if (publica === undefined || privada === undefined || asunto === undefined) {
    problemas.push('Web Push needs ORVANTO_VAPID_PUBLICA, ORVANTO_VAPID_PRIVADA and ORVANTO_VAPID_ASUNTO together');
    return undefined;
  }
  const antes = problemas.length;
  const puntoPublico = bytesBase64url(publica);
  if (puntoPublico?.length !== 65 || puntoPublico[0] !== 4) {
    problemas.push('ORVANTO_VAPID_PUBLICA must be a base64url P-256 public key (65 bytes)');
  }
  const escalar = bytesBase64url(privada);
  if (escalar?.length !== 32) problemas.push('ORVANTO_VAPID_PRIVADA must be a base64url P-256 private key (32 bytes)');
  else if (puntoPublico?.length === 65) {
    let pareja: Buffer | undefined;
    try {
      const ecdh = createECDH('prime256v1');
      ecdh.setPrivateKey(escalar);
      pareja = ecdh.getPublicKey();
    } catch {
      pareja = undefined;
    }
    if (!pareja?.equals(puntoPublico)) problemas.push('ORVANTO_VAPID_PRIVADA is not the private key of ORVANTO_VAPID_PUBLICA');
  }
  if (!/^(mailto:[^@\s]+@[^@\s]+|https:\/\/[^\s/]+.*)$/.test(asunto)) {
    problemas.push('ORVANTO_VAPID_ASUNTO must be a mailto: address or an https: URL');
  }
  return problemas.length === antes ? { publica, privada, asunto } : undefined;
}

/**
 * `ORVANTO_PUSH`: `fcm`, `registro` (development only) or `ninguno`. By default,
 * development records, and production sends through FCM when
 * `ORVANTO_FCM_CREDENCIALES` names a key file, else sends nothing (the server
 * warns at start). A relative path is taken from `raiz`. Browsers get Web Push
 * besides, in either mode, when the VAPID keys are set.
 */
export function leerConfigPush(env: Entorno, modo: Modo, problemas: string[], raiz: string = process.cwd()): ConfigPush {
  const telefonos = leerConfigTelefonos(env, modo, problemas, raiz);
  const web = leerClavesVapid(env, problemas);
  return web ? { ...telefonos, web } : telefonos;
}

function leerConfigTelefonos(env: Entorno, modo: Modo, problemas: string[], raiz: string): ConfigPushTelefonos {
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
