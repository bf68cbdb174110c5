import type { Aviso, Dialogos, NotificacionPush } from '../../../platform/ports.ts';
import type { Textos } from '../../comun/Textos.ts';
import type { Navegador } from '../../Navegador.ts';

/** The notice for a kind of notification; none for an unknown kind. */
export function avisoDe(notificacion: NotificacionPush, textos: Textos): Aviso | undefined {
  switch (notificacion.tipo) {
    case 'conversacion':
      return { titulo: textos.texto('nuevo_mensaje_de'), mensaje: notificacion.nick ?? '' };
    case 'sala':
      return { titulo: textos.texto('nuevo_mensaje_en'), mensaje: notificacion.nombre ?? '' };
    case 'evento':
      return { titulo: '', mensaje: notificacion.texto ?? '' };
    default:
      return undefined;
  }
}

/**
 * Handles one incoming notification: a notice when due, then the main menu is
 * reloaded when it is the current screen. No other screen changes.
 */
export function crearOyenteNotificaciones(deps: { textos: Textos; dialogos: Dialogos; navegador: Navegador }) {
  return (notificacion: NotificacionPush): void => {
    const mostrar = notificacion.wasTapped === true || notificacion.primerPlano === '1';
    if (mostrar) {
      const aviso = avisoDe(notificacion, deps.textos);
      if (aviso) deps.dialogos.aviso(aviso);
    }
    if (deps.navegador.esActual('menuPrincipal')) deps.navegador.recargarActual();
  };
}
