import { CARPETAS_CHAT } from '../chat/carpetas.ts';
import { PREFIJO_UPLOADS } from '../http/estaticos.ts';
import type { ClaseContenido } from '@orvanto/api';

/** The uploads folders of the console's cards, as the app's picture addresses name them. */
export const CARPETAS_CONTENIDO: Record<ClaseContenido, string> = {
  promociones: 'hotel/promociones',
  eventos: 'evento',
};

/** A stored file's address on this server, as the guests' app builds it; '' for none. */
export function direccionSubida(carpeta: string, archivo: string): string {
  return archivo === '' ? '' : `${PREFIJO_UPLOADS}${carpeta}/${encodeURIComponent(archivo)}`;
}

export const direccionPerfil = (archivo: string): string => direccionSubida(CARPETAS_CHAT.perfil, archivo);
export const direccionImagenMensaje = (archivo: string): string => direccionSubida(CARPETAS_CHAT.mensajes, archivo);
