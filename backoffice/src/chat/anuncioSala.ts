import type { FastifyBaseLogger } from 'fastify';
import type { Servicios } from '../servicios.ts';

export interface MensajeSalaGuardado {
  salaId: number;
  nombre: string;
  privada: boolean;
  autorId: number;
}

const DIA_MS = 24 * 60 * 60 * 1000;

const motivo = (error: unknown) => (error instanceof Error ? error.message : 'unknown');

/**
 * After a room message is stored: the event every process sees, and a push to
 * those who follow the room. Neither is waited for; their failures are logged.
 */
export function anunciarMensajeSala(
  s: Pick<Servicios, 'avisos' | 'notificador' | 'mensajesSalas' | 'reloj' | 'chat'> & Partial<Pick<Servicios, 'vivos'>>,
  log: FastifyBaseLogger,
  mensaje: MensajeSalaGuardado,
): void {
  const { salaId } = mensaje;
  s.avisos.publicar({ tipo: 'sala', id: salaId }).catch((error: unknown) => {
    log.warn({ motivo: motivo(error), salaId }, 'Chat: publishing a new message event failed');
  });
  void s.vivos?.anuncios.sala(salaId, 'mensaje');
  s.mensajesSalas
    .destinatarios(salaId, mensaje.privada, mensaje.autorId, s.reloj() - s.chat.contactosDias * DIA_MS)
    .then((destinatarios) =>
      destinatarios.length === 0
        ? undefined
        : s.notificador.notificar(destinatarios, { tipo: 'sala', id: String(salaId), nombre: mensaje.nombre, primerPlano: '1' }),
    )
    .catch((error: unknown) => {
      log.warn({ motivo: motivo(error), salaId }, 'Chat: the push of a new room message failed');
    });
}
