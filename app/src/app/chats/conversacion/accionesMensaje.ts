import { LIMITES, type MensajeChat } from '@orvanto/api';
import type { Camara, Compartir, ContenidoCompartido, Dialogos, Registro } from '../../../platform/ports.ts';
import type { Resultado } from '../../comun/Resultado.ts';
import type { Textos } from '../../comun/Textos.ts';
import { textoDe } from './presentacionMensajes.ts';

/** What the conversation and the room screens share for a message's actions and a picture. */
export interface DependenciasAcciones {
  textos: Textos;
  dialogos: Dialogos;
  camara: Camara;
  compartir: Compartir;
  log: Registro;
  /** the start of this screen's log lines ("Conversación", "Sala") */
  origen: string;
  /** false once the screen has closed: late answers do nothing */
  activa(): boolean;
  /** caption of the alerts' button, in the language of the moment; the dialogs' own when absent */
  boton?: () => string;
}

/** Bytes a bare Base64 text decodes to. */
export function bytesBase64(base64: string): number {
  const relleno = base64.endsWith('==') ? 2 : base64.endsWith('=') ? 1 : 0;
  return Math.floor((base64.length * 3) / 4) - relleno;
}

const alertar = (d: DependenciasAcciones, titulo: string, texto: string): void =>
  void d.dialogos.alerta(d.boton === undefined ? { titulo, texto } : { titulo, texto, boton: d.boton() });

/** A picture for a message, and where it came from. */
export interface ImagenElegida {
  readonly imagen: string;
  readonly desde: 'camara' | 'galeria';
}

/** The attach sheet, then the camera or the library; the picture when one came within the size limit. */
export async function elegirImagen(d: DependenciasAcciones): Promise<ImagenElegida | undefined> {
  const t = d.textos.textos(['chat_adjuntar_imagen', 'chat_camara', 'chat_galeria', 'cancelar']);
  const eleccion = await d.dialogos.hojaAcciones({ titulo: t.chat_adjuntar_imagen, opciones: [t.chat_camara, t.chat_galeria], cancelar: t.cancelar });
  if ((eleccion !== 0 && eleccion !== 1) || !d.activa()) return undefined;
  let imagen: string | undefined;
  try {
    imagen = eleccion === 0 ? await d.camara.hacerFoto() : await d.camara.elegirDeGaleria();
  } catch {
    d.log.log(`${d.origen}: la cámara no entregó ninguna imagen`);
    return undefined;
  }
  if (!imagen || !d.activa()) return undefined;
  if (bytesBase64(imagen) > LIMITES.imagenBytes) {
    alertar(d, d.textos.texto('chat_adjuntar_imagen'), d.textos.texto('conv_imagen_grande'));
    return undefined;
  }
  return { imagen, desde: eleccion === 0 ? 'camara' : 'galeria' };
}

/** The message actions sheet: share or report. */
export async function elegirAccionMensaje(d: DependenciasAcciones): Promise<'compartir' | 'reportar' | undefined> {
  const t = d.textos.textos(['chat_opciones_mensaje', 'compartir', 'chat_reportar', 'cancelar']);
  const eleccion = await d.dialogos.hojaAcciones({
    titulo: t.chat_opciones_mensaje,
    opciones: [t.compartir, t.chat_reportar],
    cancelar: t.cancelar,
  });
  if (!d.activa()) return undefined;
  return eleccion === 0 ? 'compartir' : eleccion === 1 ? 'reportar' : undefined;
}

/** The text as stored (short names), and the picture's address when there is one. */
export async function compartirMensaje(d: DependenciasAcciones, mensaje: MensajeChat, imagen: string | undefined): Promise<void> {
  const contenido: ContenidoCompartido = { texto: textoDe(mensaje.texto) };
  if (imagen !== undefined) contenido.url = imagen;
  let resultado: Awaited<ReturnType<Compartir['compartir']>>;
  try {
    resultado = await d.compartir.compartir(contenido);
  } catch {
    d.log.log(`${d.origen}: no se pudo compartir el mensaje`);
    return;
  }
  if (resultado === 'copiado' && d.activa()) {
    d.dialogos.aviso({ titulo: d.textos.texto('compartir'), mensaje: d.textos.texto('conv_copiado') });
  }
}

/**
 * After a confirmation, `reportar` sends the report; on success the alert shows and
 * `cerrar` closes the screen at the same time. Undefined from `reportar`: the answer came too late.
 */
export async function reportarMensaje(
  d: DependenciasAcciones,
  reportar: () => Promise<Resultado<void> | undefined>,
  cerrar: () => void,
): Promise<void> {
  const t = d.textos.textos([
    'chat_reportar_mensaje',
    'chat_reportar_mensaje_confirmacion',
    'chat_mensaje_reportado',
    'chat_mensaje_reportado_error',
    'cancelar',
    'conv_aceptar',
  ]);
  const confirmado = await d.dialogos.confirmar({
    titulo: t.chat_reportar_mensaje,
    texto: t.chat_reportar_mensaje_confirmacion,
    cancelar: t.cancelar,
    aceptar: t.conv_aceptar,
  });
  if (!confirmado || !d.activa()) return;
  const r = await reportar();
  if (r === undefined) return;
  if (r.ok) {
    alertar(d, t.chat_reportar_mensaje, t.chat_mensaje_reportado);
    cerrar();
  } else {
    alertar(d, t.chat_reportar_mensaje, t.chat_mensaje_reportado_error);
  }
}
