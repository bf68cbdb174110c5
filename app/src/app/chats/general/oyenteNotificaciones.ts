import type { Aviso, Dialogos, NotificacionPush } from '../../../platform/ports.ts';
import type { Textos } from '../../comun/Textos.ts';
import type { Navegador } from '../../Navegador.ts';
import { destinoDe, parametroAbrirChat } from './destinoNotificacion.ts';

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
 * Handles one incoming notification. A tapped one of a chat opens the chat lists,
 * which go on to that chat (the road a tap on its row takes), once the guest is
 * past registration; otherwise a notice when due, then the main menu is reloaded
 * when it is the current screen. No other screen changes.
 */
export function crearOyenteNotificaciones(deps: { textos: Textos; dialogos: Dialogos; navegador: Navegador }) {
  return (notificacion: NotificacionPush): void => {
    const destino = destinoDe(notificacion);
    // the menu in the history: the guest is signed in and the chat is theirs to open
    if (destino && deps.navegador.historia.value.some((entrada) => entrada.nombre === 'menuPrincipal')) {
      deps.navegador.volverOAbrir('chatsLista', parametroAbrirChat(destino));
      return;
    }
    const mostrar = notificacion.wasTapped === true || notificacion.primerPlano === '1';
    if (mostrar) {
      const aviso = avisoDe(notificacion, deps.textos);
      if (aviso) deps.dialogos.aviso(aviso);
    }
    if (deps.navegador.esActual('menuPrincipal')) deps.navegador.recargarActual();
  };
}
