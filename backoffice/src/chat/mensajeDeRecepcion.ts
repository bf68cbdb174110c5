import type { FastifyBaseLogger } from 'fastify';
import type { Servicios } from '../servicios.ts';
import { anunciarMensajePrivado } from './anuncioPrivado.ts';
import { aNombresCortos } from './emoji.ts';

/**
 * The staff's answer as the reception, into the guest's conversation with it: the
 * guest sees it at the next poll and gets the push. Undefined when there is no
 * reception account or no such guest. Its emoji are stored as short names, as
 * the app sends them.
 */
export async function enviarComoRecepcion(
  s: Pick<Servicios, 'conversaciones' | 'avisos' | 'notificador' | 'reloj'> & Partial<Pick<Servicios, 'vivos' | 'traduccion'>>,
  log: FastifyBaseLogger,
  huespedId: number,
  texto: string,
  imagen = '',
  /** the language the staff member wrote in: the answer reaches the guest in theirs too */
  idiomaAutor?: string,
): Promise<{ conversacionId: number; mensajeId: number } | undefined> {
  const guardado = aNombresCortos(texto);
  const publicado = await s.conversaciones.publicarComoRecepcion(huespedId, { texto: guardado, imagen, momento: s.reloj() });
  if (!publicado) return undefined;
  const { conversacionId, mensajeId, nick } = publicado;
  // before the guest hears of it, within the service's time-out at most
  if (idiomaAutor !== undefined) await s.traduccion?.trasRespuesta({ id: mensajeId, texto: guardado }, huespedId, idiomaAutor);
  anunciarMensajePrivado(s, log, { conversacionId, destinatario: { id: huespedId, esRecepcion: false }, nick, deRecepcion: true });
  return { conversacionId, mensajeId };
}
