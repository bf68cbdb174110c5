import type { MensajeChat } from '@orvanto/api';

/** The newest `cuantos` messages of a list, in list order; the whole list when it is shorter. */
export function ventanaMensajes(lista: readonly MensajeChat[], cuantos: number): readonly MensajeChat[] {
  const inicio = lista.length - cuantos;
  return inicio > 0 ? lista.slice(inicio) : lista;
}
