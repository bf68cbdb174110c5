import { LIMITES_CONSOLA, type ClaseContenido, type EntradaTarjeta, type TarjetaConsola } from '@orvanto/api';
import { Type, type TOptional, type TString } from 'typebox';
import type { CamposTarjeta, TarjetaGuardada } from '../db/TarjetasRepositorio.ts';
import { CARPETAS_CONTENIDO, direccionSubida } from './direccionSubida.ts';

const corto = () => Type.String({ maxLength: LIMITES_CONSOLA.campoCorto });
const largo = () => Type.String({ maxLength: LIMITES_CONSOLA.textoTarjeta });

// fr, it and nl may be left out: an older console does not know them
const PROPIEDADES: Record<keyof EntradaTarjeta, TString | TOptional<TString>> = {
  es_nombre: corto(), de_nombre: corto(), en_nombre: corto(),
  fr_nombre: Type.Optional(corto()), it_nombre: Type.Optional(corto()), nl_nombre: Type.Optional(corto()),
  es_descripcion: largo(), de_descripcion: largo(), en_descripcion: largo(),
  fr_descripcion: Type.Optional(largo()), it_descripcion: Type.Optional(largo()), nl_descripcion: Type.Optional(largo()),
  es_direccion: corto(), de_direccion: corto(), en_direccion: corto(),
  fr_direccion: Type.Optional(corto()), it_direccion: Type.Optional(corto()), nl_direccion: Type.Optional(corto()),
  fecha: corto(), fecha_hasta: corto(), telefono: corto(),
  url_web: corto(), url_facebook: corto(), url_twitter: corto(), url_tripadvisor: corto(),
};

/** A card as the console sends it: every field (the added languages optional), bounded, nothing else. */
export const esquemaEntradaTarjeta = Type.Object(PROPIEDADES, { additionalProperties: false });

const CAMPOS_URL = ['url_web', 'url_facebook', 'url_twitter', 'url_tripadvisor'] as const;

/** '' or an absolute http(s) address: the app opens these outside itself. */
export function esDireccionWeb(texto: string): boolean {
  if (texto === '') return true;
  try {
    const url = new URL(texto);
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * The stored fields of an entry, or undefined when an address is no web address.
 * A promotion without an end date keeps null there, as the seeded ones do.
 */
export function camposTarjeta(clase: ClaseContenido, e: EntradaTarjeta): CamposTarjeta | undefined {
  const urls = Object.fromEntries(CAMPOS_URL.map((c) => [c, e[c].trim()])) as Pick<EntradaTarjeta, (typeof CAMPOS_URL)[number]>;
  if (!CAMPOS_URL.every((c) => esDireccionWeb(urls[c]))) return undefined;
  return { ...e, ...urls, fecha_hasta: clase === 'promociones' && e.fecha_hasta.trim() === '' ? null : e.fecha_hasta };
}

export function tarjetaConsola(clase: ClaseContenido, t: TarjetaGuardada): TarjetaConsola {
  return { ...t, fecha_hasta: t.fecha_hasta ?? '', imagenUrl: direccionSubida(CARPETAS_CONTENIDO[clase], t.imagen) };
}
