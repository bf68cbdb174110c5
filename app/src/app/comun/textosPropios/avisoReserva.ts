import type { TablaPropia } from './tipos.ts';

/**
 * The notice of a booking the staff answered, beyond its fixed sentence: what was
 * booked (a kind of request where no treatment or business is named) and the
 * button that closes it, since it stays until the guest has read it.
 */
export const textosAvisoReserva = {
  en: {
    aviso_reserva_bienestar: 'Wellness treatment',
    aviso_reserva_restaurante: 'Restaurant order',
    aviso_reserva_bici: 'Bike rental',
    aviso_reserva_transfer: 'Transfer',
    aviso_reserva_ocio: 'Leisure activity',
    aviso_reserva_cerrar: 'Close',
  },
  es: {
    aviso_reserva_bienestar: 'Tratamiento de bienestar',
    aviso_reserva_restaurante: 'Pedido al restaurante',
    aviso_reserva_bici: 'Alquiler de bicicleta',
    aviso_reserva_transfer: 'Traslado',
    aviso_reserva_ocio: 'Actividad de ocio',
    aviso_reserva_cerrar: 'Cerrar',
  },
  de: {
    aviso_reserva_bienestar: 'Wellness-Behandlung',
    aviso_reserva_restaurante: 'Restaurant-Bestellung',
    aviso_reserva_bici: 'Fahrradverleih',
    aviso_reserva_transfer: 'Transfer',
    aviso_reserva_ocio: 'Freizeitaktivität',
    aviso_reserva_cerrar: 'Schließen',
  },
  fr: {
    aviso_reserva_bienestar: 'Soin bien-être',
    aviso_reserva_restaurante: 'Commande au restaurant',
    aviso_reserva_bici: 'Location de vélo',
    aviso_reserva_transfer: 'Transfert',
    aviso_reserva_ocio: 'Activité de loisirs',
    aviso_reserva_cerrar: 'Fermer',
  },
  it: {
    aviso_reserva_bienestar: 'Trattamento benessere',
    aviso_reserva_restaurante: 'Ordine al ristorante',
    aviso_reserva_bici: 'Noleggio bici',
    aviso_reserva_transfer: 'Trasferimento',
    aviso_reserva_ocio: 'Attività per il tempo libero',
    aviso_reserva_cerrar: 'Chiudi',
  },
  nl: {
    aviso_reserva_bienestar: 'Wellnessbehandeling',
    aviso_reserva_restaurante: 'Restaurantbestelling',
    aviso_reserva_bici: 'Fietsverhuur',
    aviso_reserva_transfer: 'Luchthaventransfer',
    aviso_reserva_ocio: 'Vrijetijdsactiviteit',
    aviso_reserva_cerrar: 'Sluiten',
  },
} as const satisfies TablaPropia<
  'aviso_reserva_bienestar' | 'aviso_reserva_restaurante' | 'aviso_reserva_bici' | 'aviso_reserva_transfer' | 'aviso_reserva_ocio' | 'aviso_reserva_cerrar'
>;
