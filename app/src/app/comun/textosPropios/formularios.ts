import type { TablaPropia } from './tipos.ts';

type Clave = 'reserva_hora_formato' | 'pedido_vacio';

/** Notes of the booking forms and the food order about what they cannot send. */
export const textosFormularios = {
  en: {
    reserva_hora_formato: 'Enter a time from 00:00 to 23:59, for example 09:30.',
    pedido_vacio: 'Enter a quantity next to at least one dish to place your order.',
  },
  es: {
    reserva_hora_formato: 'Introduzca una hora entre 00:00 y 23:59, por ejemplo 09:30.',
    pedido_vacio: 'Indique la cantidad de al menos un plato para hacer su pedido.',
  },
  de: {
    reserva_hora_formato: 'Gib eine Uhrzeit zwischen 00:00 und 23:59 ein, zum Beispiel 09:30.',
    pedido_vacio: 'Gib bei mindestens einem Gericht eine Menge ein, um zu bestellen.',
  },
} as const satisfies TablaPropia<Clave>;
