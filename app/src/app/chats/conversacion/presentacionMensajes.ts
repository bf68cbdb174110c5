import type { MensajeChat } from '@orvanto/api';
import type { ConversorEmoji } from '../../../platform/ports.ts';
import { direccionImagen, type ConstantesApp } from '../../Constantes.ts';
import { SALTO_LINEA, type Saneador } from '../../comun/filters.ts';

/** A message's member as display text: numbers as digits, anything else that is not text as nothing. */
export function textoDe(valor: unknown): string {
  if (typeof valor === 'string') return valor;
  if (typeof valor === 'number' && Number.isFinite(valor)) return String(valor);
  return '';
}

/** The author's picture, when the message names one. */
export function imagenPerfilDe(constantes: ConstantesApp, mensaje: MensajeChat): string | undefined {
  const archivo = textoDe(mensaje.usuario_imagen);
  return archivo === '' ? undefined : direccionImagen(constantes, 'urlPerfil', archivo);
}

/** The attached picture, when there is one. */
export function imagenAdjuntaDe(constantes: ConstantesApp, mensaje: MensajeChat): string | undefined {
  const archivo = textoDe(mensaje.imagen);
  return archivo === '' ? undefined : direccionImagen(constantes, 'urlImagenes', archivo);
}

const ENTIDADES: Readonly<Record<string, string>> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };
const escapar = (texto: string): string => texto.replace(/[&<>"']/g, (c) => ENTIDADES[c] ?? c);

function conEmoji(texto: string, conversor: ConversorEmoji | undefined): string {
  if (!conversor) return texto;
  try {
    return conversor.aEmoji(texto);
  } catch {
    return texto;
  }
}

/** How one message shows: its rich text, and the same text for a screen reader. */
export interface PresentacionMensaje {
  readonly html: string;
  readonly lectura: string;
}

/**
 * A message text as rich text: short names become emoji, markup shows as text,
 * each line break gets a `br` before it, and the result passes the sanitiser.
 */
export function presentarTexto(texto: string, conversor: ConversorEmoji | undefined, sanear: Saneador): PresentacionMensaje {
  const piezas = conEmoji(texto, conversor).split(SALTO_LINEA);
  const html = piezas.map((pieza, i) => (i % 2 === 1 ? '<br />' + pieza : escapar(pieza))).join('');
  return { html: sanear(html), lectura: lecturaDePiezas(piezas) };
}

// the split keeps each line break as an odd piece: a screen reader gets a space instead
const lecturaDePiezas = (piezas: readonly string[]): string => piezas.filter((_, i) => i % 2 === 0).join(' ');

/** A message text as a screen reader says it: emoji in place of short names, line breaks as spaces. */
export function lecturaTexto(texto: string, conversor: ConversorEmoji | undefined): string {
  return lecturaDePiezas(conEmoji(texto, conversor).split(SALTO_LINEA));
}

/**
 * The rich text of each message, made once per message and text. A poll brings
 * new records for the same messages, so the cache is keyed by id and text, not by record.
 */
export class CachePresentacion {
  private readonly entradas = new Map<string, PresentacionMensaje>();

  constructor(
    private readonly conversor: ConversorEmoji | undefined,
    private readonly sanear: Saneador,
  ) {}

  de(mensaje: MensajeChat): PresentacionMensaje {
    const texto = textoDe(mensaje.texto);
    const clave = textoDe(mensaje.id) + '\u0000' + texto;
    let entrada = this.entradas.get(clave);
    if (!entrada) {
      entrada = presentarTexto(texto, this.conversor, this.sanear);
      this.entradas.set(clave, entrada);
    }
    return entrada;
  }

  get tamano(): number {
    return this.entradas.size;
  }
}

// `leido` too: a "seen" mark that came is a change to draw
const CAMPOS_COMPARADOS = ['id', 'usuario_id', 'usuario_nick', 'usuario_imagen', 'texto', 'imagen', 'fecha', 'leido', 'traduccion', 'traduccion_fallida'] as const;

/** Whether a fetched list shows exactly what the shown one shows. */
export function mismosMensajes(a: readonly MensajeChat[], b: readonly MensajeChat[]): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) {
    const x = a[i];
    const y = b[i];
    if (x === y) continue;
    if (!x || !y) return false;
    for (const campo of CAMPOS_COMPARADOS) if (x[campo] !== y[campo]) return false;
  }
  return true;
}

/**
 * A key per message for the rendered list: its id, or its position when the
 * server left the id out or repeated it, so keys never clash.
 */
export function clavesMensajes(lista: readonly MensajeChat[]): string[] {
  const vistas = new Set<string>();
  return lista.map((mensaje, i) => {
    const id = textoDe(mensaje.id);
    let clave = id === '' ? `#${i}` : `m${id}`;
    if (vistas.has(clave)) clave = `#${i}`;
    vistas.add(clave);
    return clave;
  });
}
