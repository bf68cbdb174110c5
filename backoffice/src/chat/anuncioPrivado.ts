import type { FastifyBaseLogger } from 'fastify';
import type { OtraParte } from '../db/ConversacionesRepositorio.ts';
import type { Servicios } from '../servicios.ts';

export interface MensajePrivadoGuardado {
  conversacionId: number;
  destinatario: OtraParte;
  /** the sender's nick, for the notice */
  nick: string;
  /** written by the staff as the reception */
  deRecepcion?: boolean;
}

const motivo = (error: unknown) => (error instanceof Error ? error.message : 'unknown');

/**
 * After a private message is stored: the event every process sees, and a push to
 * the other party (the reception has no devices). Neither is waited for: the
 * message is stored whatever they do, and their failures are logged.
 */
export function anunciarMensajePrivado(s: Pick<Servicios, 'avisos' | 'notificador'> & Partial<Pick<Servicios, 'vivos'>>, log: FastifyBaseLogger, mensaje: MensajePrivadoGuardado): void {
  const { conversacionId, destinatario } = mensaje;
  s.avisos.publicar({ tipo: 'conversacion', id: conversacionId }).catch((error: unknown) => {
    log.warn({ motivo: motivo(error), conversacionId }, 'Chat: publishing a new message event failed');
  });
  // the reception's own answers are no news to the console
  void s.vivos?.anuncios.conversacion(conversacionId, 'mensaje', { deRecepcion: !destinatario.esRecepcion && mensaje.deRecepcion === true });
  if (destinatario.esRecepcion) return;
  s.notificador
    .notificar([destinatario.id], { tipo: 'conversacion', id: String(conversacionId), nick: mensaje.nick, primerPlano: '1' })
    .catch((error: unknown) => {
      log.warn({ motivo: motivo(error), conversacionId }, 'Chat: the push of a new message failed');
    });
}
