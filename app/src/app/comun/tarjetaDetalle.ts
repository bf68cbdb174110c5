import type { NavegadorExterno, Registro } from '../../platform/ports.ts';
import { direccionImagen, type CarpetaPublica, type ConstantesApp } from '../Constantes.ts';
import { abrirDireccionExterna, type EsquemaPermitido } from './direccionesExternas.ts';
import { textoFechas } from './fechasTarjeta.ts';

/** The fields a detail card reads; the server may leave any of them out. */
export interface RegistroTarjeta {
  imagen?: unknown;
  descripcion?: unknown;
  direccion?: unknown;
  fecha?: unknown;
  fecha_hasta?: unknown;
  telefono?: unknown;
  url_web?: unknown;
  url_facebook?: unknown;
  url_twitter?: unknown;
  url_tripadvisor?: unknown;
}

export type TipoEnlace = 'web' | 'facebook' | 'twitter' | 'tripadvisor';

/** What a detail card shows: each part only when its field is not empty. */
export interface PartesTarjeta {
  imagen?: string;
  descripcion: string;
  direccion?: string;
  /** `fecha`, and `fecha_hasta` when that is set, in the language's date format (see textoFechas) */
  fechas?: string;
  telefono?: string;
  enlaces: { tipo: TipoEnlace; url: string }[];
}

/** A field as text: numbers as their digits, anything else that is not text as empty. */
export function texto(valor: unknown): string {
  if (typeof valor === 'string') return valor;
  if (typeof valor === 'number' && Number.isFinite(valor)) return String(valor);
  return '';
}

/** The parts of the card shared by promotions, events and leisure businesses; dates in `idioma`'s format. */
export function partesTarjeta(
  registro: RegistroTarjeta,
  constantes: ConstantesApp,
  carpeta: CarpetaPublica,
  idioma: string,
): PartesTarjeta {
  const partes: PartesTarjeta = { descripcion: texto(registro.descripcion), enlaces: [] };
  const imagen = texto(registro.imagen);
  if (imagen !== '') partes.imagen = direccionImagen(constantes, carpeta, imagen);
  const direccion = texto(registro.direccion);
  if (direccion !== '') partes.direccion = direccion;
  const fechas = textoFechas(texto(registro.fecha), texto(registro.fecha_hasta), idioma);
  if (fechas !== undefined) partes.fechas = fechas;
  const telefono = texto(registro.telefono);
  if (telefono !== '') partes.telefono = telefono;
  const enlaces: [TipoEnlace, unknown][] = [
    ['web', registro.url_web],
    ['facebook', registro.url_facebook],
    ['twitter', registro.url_twitter],
    ['tripadvisor', registro.url_tripadvisor],
  ];
  for (const [tipo, url] of enlaces) {
    const direccionEnlace = texto(url);
    if (direccionEnlace !== '') partes.enlaces.push({ tipo, url: direccionEnlace });
  }
  return partes;
}

/** The dialler address of a phone number: digits and a leading plus only. */
export function direccionTelefono(telefono: string): string {
  return 'tel:' + telefono.replace(/[^\d+]/g, '');
}

/** Where on a detail card an address was tapped: a link button, or a link inside the description. */
export type OrigenEnlace = 'boton' | 'texto';

/** Link buttons open web pages only; a link inside the description may also be an e-mail address. */
const ESQUEMAS_ENLACE: Readonly<Record<OrigenEnlace, readonly EsquemaPermitido[]>> = {
  boton: ['http:', 'https:'],
  texto: ['http:', 'https:', 'mailto:'],
};

export interface DependenciasAccionesTarjeta {
  navegadorExterno: NavegadorExterno;
  log: Registro;
}

/** Opens an address tapped on a detail card, by the schemes its place allows. */
export function abrirEnlaceTarjeta(deps: DependenciasAccionesTarjeta, direccion: string, origen: OrigenEnlace): void {
  void abrirDireccionExterna(deps.navegadorExterno, deps.log, direccion, ESQUEMAS_ENLACE[origen]);
}

/** Hands the card's phone number to the dialler. */
export function llamarTelefonoTarjeta(deps: DependenciasAccionesTarjeta, telefono: string): void {
  void abrirDireccionExterna(deps.navegadorExterno, deps.log, direccionTelefono(telefono), ['tel:']);
}
