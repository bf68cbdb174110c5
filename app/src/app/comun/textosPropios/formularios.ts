/*
 * Holds two hints for input that cannot be sent, in six languages: one for a badly entered time,
 * one for an order without quantities. The object only words these rules and checks no input
 * itself. The time hint promises a 24-hour range with both ends included, so 00:00 and 23:59 fit
 * and 24:00 does not.
 */
import type { TablaPropia } from './tipos.ts';

/**
 * Both keys recur with their own literals in `es.ts`, `fr.ts` and `it.ts`.
 */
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
  fr: {
    reserva_hora_formato: 'Saisissez une heure entre 00:00 et 23:59, par exemple 09:30.',
    pedido_vacio: 'Indiquez la quantité d’au moins un plat pour passer votre commande.',
  },
  it: {
    reserva_hora_formato: 'Inserisca un orario tra 00:00 e 23:59, per esempio 09:30.',
    pedido_vacio: 'Indichi la quantità di almeno un piatto per fare l’ordine.',
  },
  nl: {
    reserva_hora_formato: 'Voer een tijd in van 00:00 tot 23:59, bijvoorbeeld 09:30.',
    pedido_vacio: 'Vul bij minstens één gerecht een aantal in om te bestellen.',
  },
} as const satisfies TablaPropia<Clave>;
