import type { ItemConversacion, ItemSala } from '@orvanto/api';

/** What a chat list row shows of its newest message, when the back office sends it. */
export interface VistaPrevia {
  /** the short text; empty for a picture alone */
  texto: string;
  /** the newest message is or carries a picture */
  imagen: boolean;
  fecha: string;
  /** the others' unread messages; 0 shows nothing */
  noLeidos: number;
}

const textoSi = (valor: unknown): string => (typeof valor === 'string' ? valor : '');

/** The row's preview; undefined from a back office that sends none of its fields. */
export function vistaPrevia(item: ItemSala | ItemConversacion): VistaPrevia | undefined {
  const { ultimo_texto, ultimo_imagen, ultimo_fecha, no_leidos } = item;
  if (ultimo_texto === undefined && ultimo_imagen === undefined && ultimo_fecha === undefined && no_leidos === undefined) return undefined;
  const noLeidos = typeof no_leidos === 'number' && Number.isFinite(no_leidos) && no_leidos > 0 ? Math.floor(no_leidos) : 0;
  return { texto: textoSi(ultimo_texto), imagen: ultimo_imagen === true, fecha: textoSi(ultimo_fecha), noLeidos };
}

/**
 * The rows by newest activity, for a back office that sends it; rows without it
 * keep their order after the others, and a list without it stays as it came.
 */
export function porActividad<F extends { item: ItemSala | ItemConversacion }>(filas: readonly F[]): readonly F[] {
  const actividad = (fila: F): number | undefined => {
    const valor = fila.item.actividad;
    return typeof valor === 'number' && Number.isFinite(valor) ? valor : undefined;
  };
  if (!filas.some((fila) => actividad(fila) !== undefined)) return filas;
  // a stable sort: equal times keep the back office's order
  return filas
    .map((fila, i) => ({ fila, i, t: actividad(fila) }))
    .sort((a, b) => {
      if (a.t === undefined || b.t === undefined) return a.t === undefined ? (b.t === undefined ? a.i - b.i : 1) : -1;
      return b.t - a.t || a.i - b.i;
    })
    .map(({ fila }) => fila);
}
