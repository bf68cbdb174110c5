import type { Dialogos } from '../../platform/ports.ts';
import type { Textos } from '../comun/Textos.ts';
import type { FuenteEventos } from './EventosVivo.ts';

/**
 * A booking the staff answered shows as an in-app notice in the app's language.
 * The event names the answer only; the staff's note travels in the push alone,
 * and a guest cannot fetch a booking, so the notice says what was decided.
 */
export function avisarReservas(deps: { vivo: FuenteEventos; dialogos: Dialogos; textos: Textos }): () => void {
  return deps.vivo.suscribir(['reserva'], (evento) => {
    if (evento.tipo !== 'reserva' || evento.estado === 'pendiente') return;
    const { textos } = deps;
    deps.dialogos.aviso({
      titulo: textos.texto('vivo_reserva_titulo'),
      mensaje: textos.texto(evento.estado === 'confirmada' ? 'vivo_reserva_confirmada' : 'vivo_reserva_rechazada'),
    });
  });
}
