import type { FalloAdjunto } from './recibirAdjunto.ts';
import { Rechazo, type EstadoRechazo } from './Rechazo.ts';

const RECHAZOS: Record<FalloAdjunto, [EstadoRechazo, string]> = {
  vacio: [400, 'a message needs a text or a picture'],
  imagen: [400, 'not a picture this chat takes'],
  // the app tells the guest the picture is too big
  imagen_grande: [413, 'not a picture this chat takes'],
};

/** How the guests' chat refuses a message's content. */
export function rechazoAdjuntoChat(fallo: FalloAdjunto): Rechazo {
  const [estado, motivo] = RECHAZOS[fallo];
  return new Rechazo(estado, motivo);
}
