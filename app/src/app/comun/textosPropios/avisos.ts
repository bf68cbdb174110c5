import type { MotivoFallo } from '../Resultado.ts';
import type { ClavePropia } from './tipos.ts';

/** What a tap says when the answer it needs is not there. */
export type AvisoCarga = Extract<ClavePropia, 'carga_espera' | 'carga_no_disponible' | 'carga_sin_conexion'>;

/** What a screen says when a list it shows could not be loaded: offline, or another failure. */
export function avisoFallo(motivo: MotivoFallo): AvisoCarga {
  return motivo === 'transporte' ? 'carga_sin_conexion' : 'carga_no_disponible';
}

/** What a chat screen says when a tap cannot act yet. */
export type AvisoChat = Extract<ClavePropia, 'chats_en_curso'>;
