/*
 * Turns environment variables into the bucket configuration, or undefined when no bucket is named.
 * Faults do not throw: each is pushed as a sentence onto the caller's `problemas`, and reading
 * goes on so that one run reports several. The object returned after a fault holds fillers such as
 * empty keys, so it is usable only if `problemas` gained nothing.
 */
import type { ConfigS3 } from './ConfigS3.ts';
import { esSegmentoValido } from './claveArchivo.ts';

type Entorno = Readonly<Record<string, string | undefined>>;

/**
 * Serves only to report settings left without a bucket; the AWS_* names stay out because they may
 * be set for other tools.
 */
const VARIABLES = ['ORVANTO_S3_BUCKET', 'ORVANTO_S3_ENDPOINT', 'ORVANTO_S3_REGION', 'ORVANTO_S3_PREFIJO', 'ORVANTO_S3_CLAVE_ID', 'ORVANTO_S3_CLAVE_SECRETA'];
const BUCKET = /^[a-z0-9][a-z0-9.-]{1,61}[a-z0-9]$/;
const REGION = /^[a-z0-9-]{1,32}$/;
// S3-compatible services answer us-east-1 when they have no regions
const REGION_SIN_AWS = 'us-east-1';

function texto(env: Entorno, nombre: string): string | undefined {
  // A blank value counts as unset, so `NAME=` or spaces fall through to the next source or
  // default.
  const valor = env[nombre]?.trim();
  return valor === undefined || valor === '' ? undefined : valor;
}

/** https, or plain http on loopback only: nothing but an origin. */
function esEndpoint(valor: string): boolean {
  try {
    const url = new URL(valor);
    const seguro = url.protocol === 'https:' || (url.protocol === 'http:' && ['127.0.0.1', 'localhost', '[::1]'].includes(url.hostname));
    // The parsed origin has no path, query or user, so a value carrying one differs and fails. The
    // origin is also normalised: an upper-case host or an explicit :443 on https is refused too.
    return seguro && url.origin === valor.replace(/\/$/, '');
  } catch {
    return false;
  }
}

function leerPrefijo(valor: string | undefined, problemas: string[]): string {
  // Empty parts are dropped, so '/a//b/' gives a and b and returns 'a/b/'; unset gives '', the
  // bucket's root.
  const segmentos = (valor ?? '').split('/').filter((segmento) => segmento !== '');
  if (!segmentos.every(esSegmentoValido)) {
    problemas.push('ORVANTO_S3_PREFIJO must be folder names separated by "/", none starting with a dot');
    return '';
  }
  return segmentos.map((segmento) => `${segmento}/`).join('');
}

function leerCredenciales(env: Entorno, problemas: string[]): Pick<ConfigS3, 'claveId' | 'claveSecreta' | 'tokenSesion'> {
  const claveId = texto(env, 'ORVANTO_S3_CLAVE_ID');
  const claveSecreta = texto(env, 'ORVANTO_S3_CLAVE_SECRETA');
  // The own pair wins and leaves AWS_SESSION_TOKEN out, since that token belongs to the AWS pair.
  if (claveId && claveSecreta) return { claveId, claveSecreta };
  // Half a pair is reported instead of falling back to the AWS keys, which could sign as another
  // account.
  if (claveId || claveSecreta) {
    problemas.push('ORVANTO_S3_CLAVE_ID and ORVANTO_S3_CLAVE_SECRETA go together');
    return { claveId: '', claveSecreta: '' };
  }
  const awsId = texto(env, 'AWS_ACCESS_KEY_ID');
  const awsSecreta = texto(env, 'AWS_SECRET_ACCESS_KEY');
  const tokenSesion = texto(env, 'AWS_SESSION_TOKEN');
  if (awsId && awsSecreta) return { claveId: awsId, claveSecreta: awsSecreta, ...(tokenSesion ? { tokenSesion } : {}) };
  problemas.push('ORVANTO_S3_BUCKET needs ORVANTO_S3_CLAVE_ID and ORVANTO_S3_CLAVE_SECRETA (or AWS_ACCESS_KEY_ID and AWS_SECRET_ACCESS_KEY)');
  return { claveId: '', claveSecreta: '' };
}

/**
 * The bucket for the uploads when `ORVANTO_S3_BUCKET` is set; undefined keeps
 * them in the local folder. Problems name the variable, never a key's value.
 */
export function leerConfigS3(env: Entorno, problemas: string[]): ConfigS3 | undefined {
  const bucket = texto(env, 'ORVANTO_S3_BUCKET');
  if (bucket === undefined) {
    const sueltas = VARIABLES.filter((nombre) => texto(env, nombre) !== undefined);
    if (sueltas.length > 0) problemas.push(`${sueltas.join(', ')} need ORVANTO_S3_BUCKET`);
    return undefined;
  }
  if (!BUCKET.test(bucket)) problemas.push('ORVANTO_S3_BUCKET must be a bucket name (3-63 lower-case letters, digits, dots and hyphens)');

  const endpoint = texto(env, 'ORVANTO_S3_ENDPOINT');
  if (endpoint !== undefined && !esEndpoint(endpoint)) {
    problemas.push('ORVANTO_S3_ENDPOINT must be an https origin (plain http on loopback only), without a path');
  }

  // The own variable comes first, then the two AWS ones; only with an endpoint is there a default,
  // as on AWS the region is part of the address.
  const region = texto(env, 'ORVANTO_S3_REGION') ?? texto(env, 'AWS_REGION') ?? texto(env, 'AWS_DEFAULT_REGION') ?? (endpoint ? REGION_SIN_AWS : undefined);
  if (region === undefined) problemas.push('ORVANTO_S3_BUCKET on AWS needs ORVANTO_S3_REGION (or AWS_REGION)');
  else if (!REGION.test(region)) problemas.push('ORVANTO_S3_REGION must be a region name such as eu-west-1');

  return {
    bucket,
    ...(endpoint ? { endpoint: endpoint.replace(/\/$/, '') } : {}),
    region: region ?? REGION_SIN_AWS,
    prefijo: leerPrefijo(texto(env, 'ORVANTO_S3_PREFIJO'), problemas),
    ...leerCredenciales(env, problemas),
  };
}
