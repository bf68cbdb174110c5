import type { MensajeChat } from '@orvanto/api';
import type { ConversorEmoji } from '../../../platform/ports.ts';
import { lecturaTexto, textoDe } from './presentacionMensajes.ts';

const numero = (id: string): number | undefined => (/^\d+$/.test(id) ? Number(id) : undefined);

/**
 * Follows the fetched lists of an open chat and picks what to tell a screen
 * reader: the newest message by someone else among those that arrived since the
 * last list. The first list is what the guest opened, so it says nothing.
 */
export class VigiaMensajes {
  private visto: string | undefined;
  private iniciado = false;

  nuevo(lista: readonly MensajeChat[], esPropio: (mensaje: MensajeChat) => boolean): MensajeChat | undefined {
    const ultimo = lista[lista.length - 1];
    if (!this.iniciado) {
      this.iniciado = true;
      this.visto = ultimo === undefined ? undefined : textoDe(ultimo.id);
      return undefined;
    }
    if (ultimo === undefined) return undefined;
    const nuevos = this.trasVisto(lista);
    this.visto = textoDe(ultimo.id);
    for (let i = nuevos.length - 1; i >= 0; i--) {
      const m = nuevos[i];
      if (m && !esPropio(m)) return m;
    }
    return undefined;
  }

  private trasVisto(lista: readonly MensajeChat[]): readonly MensajeChat[] {
    const visto = this.visto;
    if (visto === undefined) return lista;
    const posicion = lista.findIndex((m) => textoDe(m.id) === visto);
    if (posicion >= 0) return lista.slice(posicion + 1);
    // the last seen one left the list (hidden by the staff, or out of the bounded answer): newer ids count
    const limite = numero(visto);
    if (limite === undefined) return [];
    return lista.filter((m) => (numero(textoDe(m.id)) ?? -1) > limite);
  }
}

/** What a screen reader says of a new message: its author and its text, or that it brings a picture. */
export function textoAnuncio(mensaje: MensajeChat, conversor: ConversorEmoji | undefined, conImagen: string): string {
  const nick = textoDe(mensaje.usuario_nick);
  const lectura = lecturaTexto(textoDe(mensaje.texto), conversor).trim();
  const partes = [lectura === '' ? `${nick}` : `${nick}: ${lectura}`];
  if (textoDe(mensaje.imagen) !== '') partes.push(conImagen);
  return partes.join(', ');
}
