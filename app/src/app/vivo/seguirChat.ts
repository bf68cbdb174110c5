import type { IdChat } from '@orvanto/api';
import type { Controlador } from '../Navegador.ts';
import { mismoId } from '../chats/general/mismoId.ts';
import type { FuenteEventos } from './EventosVivo.ts';

/** An open conversation or room: what it refetches when told of a change. */
export interface ChatRefrescable extends Controlador {
  refrescar(): void;
}

export interface ConversacionRefrescable extends ChatRefrescable {
  comprobarBloqueo(): Promise<void>;
}

/**
 * Ties a screen's refetch to the events that name it, for as long as the screen
 * lives: its own dispose also ends the subscription.
 */
function mientrasViva<C extends Controlador>(controlador: C, quitar: () => void): C {
  const cerrar = controlador.dispose.bind(controlador);
  controlador.dispose = () => {
    quitar();
    cerrar();
  };
  return controlador;
}

/** The open conversation refetches on its events; a block between the two parties also rechecks the block. */
export function seguirConversacion<C extends ConversacionRefrescable>(
  vivo: FuenteEventos,
  controlador: C,
  abierta: { id: IdChat | undefined; otro: IdChat | undefined },
): C {
  if (abierta.id === undefined) return controlador;
  const quitar = vivo.suscribir(['conversacion', 'bloqueo'], (evento) => {
    if (evento.tipo === 'conversacion') {
      if (mismoId(evento.id, abierta.id)) controlador.refrescar();
      return;
    }
    if (evento.tipo === 'bloqueo') {
      const esta = evento.conversacion === null ? mismoId(evento.usuario, abierta.otro) : mismoId(evento.conversacion, abierta.id);
      if (!esta) return;
    }
    void controlador.comprobarBloqueo();
    controlador.refrescar();
  });
  return mientrasViva(controlador, quitar);
}

/** The open room refetches on its events. */
export function seguirSala<C extends ChatRefrescable>(vivo: FuenteEventos, controlador: C, id: IdChat | undefined): C {
  if (id === undefined) return controlador;
  const quitar = vivo.suscribir(['sala'], (evento) => {
    if (evento.tipo === 'reinicio' || mismoId(evento.id, id)) controlador.refrescar();
  });
  return mientrasViva(controlador, quitar);
}
