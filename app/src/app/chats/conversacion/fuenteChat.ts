import type { ComputedRef, Ref, ShallowRef } from '@vue/reactivity';
import type { MensajeChat } from '@orvanto/api';
import type { ConversorEmoji } from '../../../platform/ports.ts';

/** Where a text the guest sent stands: on its way, stored, or refused or lost on the way. */
export type EstadoEnvio = 'enviando' | 'enviado' | 'fallido';

/** What an own bubble says of its message: its sending state, or that the other party read it. */
export type EstadoMensaje = EstadoEnvio | 'visto';

/** A text the guest sent that no fetch has brought back yet, shown as typed. */
export interface MensajePendiente {
  readonly clave: number;
  readonly texto: string;
  readonly estado: EstadoEnvio;
}

/**
 * What the shared message list renders and where its taps go: the conversation
 * and the room view models both offer it.
 */
export interface FuenteChat {
  /** the shown list; replaced only when a fetch brought a different one */
  readonly listMensajes: ShallowRef<readonly MensajeChat[]>;
  readonly pendientes: ShallowRef<readonly MensajePendiente[]>;
  readonly conversor: ShallowRef<ConversorEmoji | undefined>;
  /** the converter has loaded or failed to */
  readonly emojiListo: Ref<boolean>;
  /** grows by one each time the view is to go to the newest message */
  readonly bajadas: Ref<number>;
  /** grows by one each time the view is to go to the oldest shown message */
  readonly subidas?: Ref<number>;
  /** kept messages the guest is likely to ask for next (a room's next step back): their texts are made ready beforehand */
  readonly proximos?: ComputedRef<readonly MensajeChat[]>;
  /** the guest's own nick, for the pending bubbles */
  readonly nickPropio: string;
  esPropio(mensaje: MensajeChat): boolean;
  /** the mark of an own stored message: sent, or seen once the other party read it */
  estadoDe(mensaje: MensajeChat): EstadoMensaje | undefined;
  /** sends a text that did not go once more */
  reintentar(clave: number): Promise<void>;
  imagenPerfil(mensaje: MensajeChat): string | undefined;
  imagenMensaje(mensaje: MensajeChat): string | undefined;
  accionesMensaje(mensaje: MensajeChat): Promise<void>;
  abrirImagen(mensaje: MensajeChat): void;
  /** the picture shown full screen, until the guest closes it */
  readonly imagenAbierta: ShallowRef<ImagenAbierta | undefined>;
  cerrarImagen(): void;
  descargarImagen(): void;
  compartirImagen(): Promise<void>;
  /** what a screen reader is told of the newest message by someone else; empty until one arrives */
  readonly anuncio: Ref<string>;
}

/** A message's picture opened in the viewer. */
export interface ImagenAbierta {
  readonly url: string;
  readonly mensaje: MensajeChat;
}

/** What the shared footer types into and where its buttons go: both view models offer it too. */
export interface EscrituraChat {
  /** the text being typed, as typed */
  readonly texto: Ref<string>;
  readonly puedeEnviar: ComputedRef<boolean>;
  readonly longitudMaxima: number;
  escribir(texto: string): void;
  insertarEmoji(emoji: string): void;
  enviar(): Promise<void>;
  adjuntar(): Promise<void>;
  /** a picture from the library waiting for the guest's Send or Cancel, as bare Base64 */
  readonly imagenPorEnviar: Ref<string | undefined>;
  enviarImagen(): Promise<void>;
  descartarImagen(): void;
}

