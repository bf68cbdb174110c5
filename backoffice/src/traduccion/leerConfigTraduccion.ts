/*
 * Reads three environment variables into a ConfigTraduccion, adding what is wrong to the caller's
 * `problemas` instead of throwing. So undefined means either off or unusable, and a returned
 * config can still come with a problem: the caller has to look at the list before using the
 * result.
 */
import { baseDeepLPorClave } from './TraductorDeepL.ts';

/** Which service translates the reception chat; absent: nothing is translated. */
export type ConfigTraduccion =
  | { tipo: 'deepl'; url: string; clave: string }
  | { tipo: 'libretranslate'; url: string; clave?: string };

type Entorno = Readonly<Record<string, string | undefined>>;

/**
 * Blank counts as unset: "  " trims to "" and comes back as undefined, so the checks below compare
 * with undefined only.
 */
function texto(env: Entorno, nombre: string): string | undefined {
  const valor = env[nombre]?.trim();
  return valor === undefined || valor === '' ? undefined : valor;
}

/**
 * The adapters append their path to this text, so a query or fragment would swallow it: "?a=1"
 * would become "?a=1/translate".
 */
function esHttp(valor: string): boolean {
  try {
    const url = new URL(valor);
    return (url.protocol === 'https:' || url.protocol === 'http:') && url.username === '' && url.password === '' && url.search === '' && url.hash === '';
  } catch {
    return false;
  }
}

/**
 * Parses without a catch, so it may only run on an address esHttp has accepted; the else-if below
 * keeps that order. URL leaves the brackets on an IPv6 host, hence "[::1]".
 */
function esHttpsOLoopback(valor: string): boolean {
  const url = new URL(valor);
  return url.protocol === 'https:' || ['127.0.0.1', 'localhost', '[::1]'].includes(url.hostname);
}

/**
 * `ORVANTO_TRADUCCION` (deepl, libretranslate or unset), `ORVANTO_TRADUCCION_URL`
 * (the service's base address; for DeepL the Free or Pro address by the key when
 * unset) and `ORVANTO_TRADUCCION_CLAVE`. Problems never quote the key.
 */
export function leerConfigTraduccion(env: Entorno, problemas: string[]): ConfigTraduccion | undefined {
  const tipo = texto(env, 'ORVANTO_TRADUCCION');
  const url = texto(env, 'ORVANTO_TRADUCCION_URL');
  const clave = texto(env, 'ORVANTO_TRADUCCION_CLAVE');
  if (tipo === undefined) {
    if (url !== undefined || clave !== undefined) problemas.push('ORVANTO_TRADUCCION_URL and ORVANTO_TRADUCCION_CLAVE need ORVANTO_TRADUCCION (deepl or libretranslate)');
    return undefined;
  }
  // No return after a problem here: the switch still runs, so a bad address and a missing key are
  // reported together.
  if (url !== undefined && !esHttp(url)) problemas.push('ORVANTO_TRADUCCION_URL must be an http or https address, without user, query or fragment');
  else if (url !== undefined && clave !== undefined && !esHttpsOLoopback(url)) {
    problemas.push('ORVANTO_TRADUCCION_URL must be https when a key is set: the key would travel in the clear');
  }
  switch (tipo) {
    case 'deepl':
      if (clave === undefined) {
        problemas.push('ORVANTO_TRADUCCION=deepl needs ORVANTO_TRADUCCION_CLAVE');
        return undefined;
      }
      return { tipo, url: url ?? baseDeepLPorClave(clave), clave };
    case 'libretranslate':
      if (url === undefined) {
        problemas.push('ORVANTO_TRADUCCION=libretranslate needs ORVANTO_TRADUCCION_URL');
        return undefined;
      }
      return clave === undefined ? { tipo, url } : { tipo, url, clave };
    default:
      problemas.push('ORVANTO_TRADUCCION must be deepl or libretranslate');
      return undefined;
  }
}
