import type { NotificacionPush } from '../../../platform/ports.ts';
import type { DestinoChat, ParametrosPantalla } from '../../tablaNavegacion.ts';

/** An id as the server gives one: digits only, no more than a safe integer holds. */
const ID = /^\d{1,15}$/;

/**
 * The chat a tapped notification leads to: its private conversation or its room.
 * None for a notification only shown, another kind (a booking answer is a notice)
 * or an id that is none.
 */
export function destinoDe(notificacion: NotificacionPush): DestinoChat | undefined {
  if (notificacion.wasTapped !== true) return undefined;
  const { tipo, id } = notificacion;
  if (tipo !== 'conversacion' && tipo !== 'sala') return undefined;
  return id !== undefined && ID.test(id) ? { tipo, id } : undefined;
}

/** The chat lists' parameter: the chat, handed over to the first build only. */
export function parametroAbrirChat(destino: DestinoChat): ParametrosPantalla {
  let pendiente: DestinoChat | undefined = destino;
  return {
    abrirChat: {
      tomar: () => {
        const tomado = pendiente;
        pendiente = undefined;
        return tomado;
      },
    },
  };
}
