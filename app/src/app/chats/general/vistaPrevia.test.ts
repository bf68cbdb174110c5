/*
 * Checks the two pure functions behind a chat list row, the preview built from the newest message
 * and the order by activity, on plain objects without mounting the app.
 */
import { describe, expect, it } from 'vitest';
import type { ItemConversacion } from '@orvanto/api';
import { porActividad, vistaPrevia } from './vistaPrevia.ts';

/**
 * Leaves the actividad key out when no time is given, as in a list that never carries the field.
 */
const fila = (id: number, actividad?: number) => ({ item: { tipo: 'conversacion', id, ...(actividad === undefined ? {} : { actividad }) } as ItemConversacion });

describe('chat list preview', () => {
  it.each<[string, Partial<ItemConversacion>, ReturnType<typeof vistaPrevia>]>([
    ['nothing from an older back office', {}, undefined],
    ['a text with its time and unread count', { ultimo_texto: 'hola', ultimo_fecha: '10:15', no_leidos: 3 }, { texto: 'hola', imagen: false, fecha: '10:15', noLeidos: 3 }],
    ['a picture alone', { ultimo_texto: '', ultimo_imagen: true, no_leidos: 0 }, { texto: '', imagen: true, fecha: '', noLeidos: 0 }],
    ['a count that is no count as none', { ultimo_texto: 'x', no_leidos: -2 }, { texto: 'x', imagen: false, fecha: '', noLeidos: 0 }],
  ])('shows %s', (_caso, campos, esperado) => {
    expect(vistaPrevia({ tipo: 'conversacion', ...campos })).toEqual(esperado);
  });

  // In the first row 2 and 4 tie at 30 and keep their order, then come 20 and 10: [2, 4, 3, 1].
  it.each<[string, ReturnType<typeof fila>[], number[]]>([
    ['newest activity first, ties in the order they came', [fila(1, 10), fila(2, 30), fila(3, 20), fila(4, 30)], [2, 4, 3, 1]],
    ['rows without activity after the others, in their order', [fila(1), fila(2, 5), fila(3), fila(4, 9)], [4, 2, 1, 3]],
    ['a list without activity as it came', [fila(3), fila(1), fila(2)], [3, 1, 2]],
  ])('orders %s', (_caso, filas, ids) => {
    expect(porActividad(filas).map((f) => f.item.id)).toEqual(ids);
  });
});
