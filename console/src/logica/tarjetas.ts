import { IDIOMAS_CONTENIDO, type EntradaTarjeta, type IdiomaContenido, type TarjetaConsola } from '@orvanto/api';
import { nombreElemento } from './camposReserva.ts';
import { comprobarDireccion } from './direcciones.ts';
import { fechaDeTexto } from './fechas.ts';

export const IDIOMAS_TARJETA: readonly IdiomaContenido[] = IDIOMAS_CONTENIDO;
export const CAMPOS_LOCALIZADOS = ['nombre', 'descripcion', 'direccion'] as const;
/**
 * CampoUrl and ErrorTarjeta derive from this list, so a link field added here is checked and gets
 * its own error key.
 */
export const CAMPOS_URL = ['url_web', 'url_facebook', 'url_twitter', 'url_tripadvisor'] as const;
export type CampoUrl = (typeof CAMPOS_URL)[number];

/** What the editor holds and sends: every field, the six languages included. */
export type EntradaEditor = Required<EntradaTarjeta>;

export function tarjetaVacia(): EntradaEditor {
  const textos = Object.fromEntries(CAMPOS_LOCALIZADOS.flatMap((campo) => IDIOMAS_TARJETA.map((i) => [`${i}_${campo}`, ''])));
  return {
    ...(textos as Pick<EntradaEditor, `${IdiomaContenido}_${(typeof CAMPOS_LOCALIZADOS)[number]}`>),
    fecha: '',
    fecha_hasta: '',
    telefono: '',
    url_web: '',
    url_facebook: '',
    url_twitter: '',
    url_tripadvisor: '',
  };
}

/** What the editor sends: only the fields of the body, whatever else the record carries; a text an older back office left out is ''. */
export function entradaDe(tarjeta: TarjetaConsola | null): EntradaEditor {
  const vacia = tarjetaVacia();
  if (!tarjeta) return vacia;
  const entrada = { ...vacia };
  for (const clave of Object.keys(vacia) as (keyof EntradaEditor)[]) entrada[clave] = String(tarjeta[clave] ?? '');
  return entrada;
}

export function nombreTarjeta(tarjeta: EntradaTarjeta, idioma: string): string | null {
  return nombreElemento(Object.fromEntries(IDIOMAS_TARJETA.map((i) => [i, tarjeta[`${i}_nombre`] ?? ''])), idioma);
}

/**
 * The languages a card still lacks: those where a text written in some other
 * language (name, description or address) is empty. A card with no text at all lacks none.
 */
export function idiomasQueFaltan(tarjeta: EntradaTarjeta): IdiomaContenido[] {
  const escrito = (i: IdiomaContenido, campo: (typeof CAMPOS_LOCALIZADOS)[number]) => (tarjeta[`${i}_${campo}`] ?? '').trim() !== '';
  const usados = CAMPOS_LOCALIZADOS.filter((campo) => IDIOMAS_TARJETA.some((i) => escrito(i, campo)));
  return IDIOMAS_TARJETA.filter((i) => usados.some((campo) => !escrito(i, campo)));
}

export type ErrorTarjeta = 'nombre' | 'fecha' | 'orden' | CampoUrl;

/** The editor's checks before sending; the server checks again. */
export function erroresTarjeta(tarjeta: EntradaTarjeta): Set<ErrorTarjeta> {
  const errores = new Set<ErrorTarjeta>();
  if (IDIOMAS_TARJETA.every((i) => (tarjeta[`${i}_nombre`] ?? '').trim() === '')) errores.add('nombre');
  if (tarjeta.fecha.trim() === '') errores.add('fecha');
  const desde = fechaDeTexto(tarjeta.fecha);
  const hasta = fechaDeTexto(tarjeta.fecha_hasta);
  if (desde && hasta && hasta < desde) errores.add('orden');
  for (const campo of CAMPOS_URL) if (comprobarDireccion(tarjeta[campo]) === 'invalida') errores.add(campo);
  return errores;
}

/** Trimmed texts; links without the blanks a paste brings along. */
export function limpiarTarjeta(tarjeta: EntradaEditor): EntradaEditor {
  const limpia = { ...tarjeta };
  for (const clave of Object.keys(limpia) as (keyof EntradaEditor)[]) {
    // descriptions keep their inner line breaks, only the ends go
    limpia[clave] = limpia[clave].trim();
  }
  return limpia;
}
