import type { CampoReserva } from '@orvanto/api';
import type { Textos } from '../textos/es.ts';
import { diaDeReserva, formatoDiaCivil } from './fechas.ts';

export type ClaveCampoReserva = keyof Textos['reservas']['campos'];

/** The fields the guest fills in with a date picker. */
const CLAVES_FECHA: ReadonlySet<string> = new Set(['fecha', 'desde', 'hasta', 'llegada_fecha', 'salida_fecha']);

export interface CampoLegible {
  clave: string;
  etiqueta: string;
  valor: string;
}

/** A field's label in the console's language; an unknown field shows its key. */
export function etiquetaCampo(clave: string, t: Textos): string {
  return Object.hasOwn(t.reservas.campos, clave) ? t.reservas.campos[clave as ClaveCampoReserva] : clave;
}

export function valorCampo(campo: CampoReserva, idioma: string, t: Textos): string {
  const { clave, valor } = campo;
  if (valor === null || valor === '') return t.general.nada;
  if (typeof valor === 'boolean') return valor ? t.general.si : t.general.no;
  if (typeof valor === 'number') {
    const opciones: Intl.NumberFormatOptions = clave === 'suma' ? { minimumFractionDigits: 2, maximumFractionDigits: 2 } : {};
    return new Intl.NumberFormat(idioma, opciones).format(valor);
  }
  if (CLAVES_FECHA.has(clave)) {
    const dia = diaDeReserva(valor);
    if (dia) return formatoDiaCivil(dia, idioma);
  }
  return valor;
}

/** Every field in the guest's order, labelled; nothing is dropped. */
export function camposLegibles(campos: readonly CampoReserva[], idioma: string, t: Textos): CampoLegible[] {
  return campos.map((campo) => ({ clave: campo.clave, etiqueta: etiquetaCampo(campo.clave, t), valor: valorCampo(campo, idioma, t) }));
}

/** The treatment's or business's name in the console's language, another language's when that one is empty. */
export function nombreElemento(elemento: Readonly<Partial<Record<string, string>>> | null, idioma: string): string | null {
  if (!elemento) return null;
  const orden: string[] = [idioma, 'es', 'en', 'de'];
  for (const cual of orden) {
    const nombre = elemento[cual]?.trim();
    if (nombre) return nombre;
  }
  return null;
}
