import type { Dialogos } from '../../platform/ports.ts';
import type { ApiCliente } from '../comun/ApiCliente.ts';
import type { Textos } from '../comun/Textos.ts';
import type { FuenteEventos } from './EventosVivo.ts';

/**
 * A booking the staff answered shows as an in-app notice in the app's language.
 * The event names the answer only (no content travels in events): the notice
 * fetches the booking for what was booked and the staff's note. It stays until
 * the guest closes it, since on the web it is the only word of the answer.
 * The notice's code loads with the first answer, outside the first chunk.
 */
export function avisarReservas(deps: { vivo: FuenteEventos; dialogos: Dialogos; textos: Textos; api: ApiCliente }): () => void {
  return deps.vivo.suscribir(['reserva'], (evento) => {
    if (evento.tipo !== 'reserva' || evento.estado === 'pendiente') return;
    const { id, estado } = evento;
    void import('./textoAvisoReserva.ts').then((m) => m.mostrarAvisoReserva(deps, id, estado));
  });
}
