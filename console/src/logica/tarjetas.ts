/*
 * Holds the card editor's data rules. A stored record becomes a plain form of strings through
 * entradaDe, erroresTarjeta reports its faults as a set of field keys, and limpiarTarjeta gives a
 * trimmed copy. The key set of tarjetaVacia decides which fields make it into the form.
 */
import type { EntradaTarjeta, IdiomaTexto, TarjetaConsola } from '@orvanto/api';
import { nombreElemento } from './camposReserva.ts';
import { comprobarDireccion } from './direcciones.ts';
import { fechaDeTexto } from './fechas.ts';

export const IDIOMAS_TARJETA: readonly IdiomaTexto[] = ['es', 'de', 'en'];
export const CAMPOS_LOCALIZADOS = ['nombre', 'descripcion', 'direccion'] as const;
/**
 * CampoUrl and ErrorTarjeta derive from this list, so a link field added here is checked and gets
 * its own error key.
 */
export const CAMPOS_URL = ['url_web', 'url_facebook', 'url_twitter', 'url_tripadvisor'] as const;
export type CampoUrl = (typeof CAMPOS_URL)[number];

/**
 * Builds a new object on each call, so forms never share state; a field left out here would also
 * be dropped by entradaDe.
 */
export function tarjetaVacia(): EntradaTarjeta {
  return {
    es_nombre: '',
    de_nombre: '',
    en_nombre: '',
    es_descripcion: '',
    de_descripcion: '',
    en_descripcion: '',
    es_direccion: '',
    de_direccion: '',
    en_direccion: '',
    fecha: '',
    fecha_hasta: '',
    telefono: '',
    url_web: '',
    url_facebook: '',
    url_twitter: '',
    url_tripadvisor: '',
  };
}

/** What the editor sends: only the fields of the body, whatever else the record carries. */
export function entradaDe(tarjeta: TarjetaConsola | null): EntradaTarjeta {
  const vacia = tarjetaVacia();
  if (!tarjeta) return vacia;
  const entrada = { ...vacia };
  // A null or absent value becomes '', so the trim calls further on always get a string.
  for (const clave of Object.keys(vacia) as (keyof EntradaTarjeta)[]) entrada[clave] = String(tarjeta[clave] ?? '');
  return entrada;
}

export function nombreTarjeta(tarjeta: EntradaTarjeta, idioma: IdiomaTexto): string | null {
  return nombreElemento({ es: tarjeta.es_nombre, de: tarjeta.de_nombre, en: tarjeta.en_nombre }, idioma);
}

export type ErrorTarjeta = 'nombre' | 'fecha' | 'orden' | CampoUrl;

/** The editor's checks before sending; the server checks again. */
export function erroresTarjeta(tarjeta: EntradaTarjeta): Set<ErrorTarjeta> {
  const errores = new Set<ErrorTarjeta>();
  // One filled language is enough; blanks alone do not count.
  if (IDIOMAS_TARJETA.every((i) => tarjeta[`${i}_nombre`].trim() === '')) errores.add('nombre');
  if (tarjeta.fecha.trim() === '') errores.add('fecha');
  const desde = fechaDeTexto(tarjeta.fecha);
  const hasta = fechaDeTexto(tarjeta.fecha_hasta);
  // Compared only when both texts parse as dates; the same day for start and end is accepted.
  if (desde && hasta && hasta < desde) errores.add('orden');
  for (const campo of CAMPOS_URL) if (comprobarDireccion(tarjeta[campo]) === 'invalida') errores.add(campo);
  return errores;
}

/** Trimmed texts; links without the blanks a paste brings along. */
export function limpiarTarjeta(tarjeta: EntradaTarjeta): EntradaTarjeta {
  const limpia = { ...tarjeta };
  for (const clave of Object.keys(limpia) as (keyof EntradaTarjeta)[]) {
    // descriptions keep their inner line breaks, only the ends go
    limpia[clave] = limpia[clave].trim();
  }
  return limpia;
}
