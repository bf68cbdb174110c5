import type { TablaPropia } from './tipos.ts';

/** The in-app notice of a booking the staff answered, told by the live stream. */
export const textosVivo = {
  en: {
    vivo_reserva_titulo: 'Your request',
    vivo_reserva_confirmada: 'Your request has been confirmed.',
    vivo_reserva_rechazada: 'Your request has been declined.',
  },
  es: {
    vivo_reserva_titulo: 'Su solicitud',
    vivo_reserva_confirmada: 'Su solicitud ha sido confirmada.',
    vivo_reserva_rechazada: 'Su solicitud ha sido rechazada.',
  },
  de: {
    vivo_reserva_titulo: 'Deine Anfrage',
    vivo_reserva_confirmada: 'Deine Anfrage wurde bestätigt.',
    vivo_reserva_rechazada: 'Deine Anfrage wurde abgelehnt.',
  },
  fr: {
    vivo_reserva_titulo: 'Votre demande',
    vivo_reserva_confirmada: 'Votre demande a été confirmée.',
    vivo_reserva_rechazada: 'Votre demande a été refusée.',
  },
  it: {
    vivo_reserva_titulo: 'La sua richiesta',
    vivo_reserva_confirmada: 'La sua richiesta è stata confermata.',
    vivo_reserva_rechazada: 'La sua richiesta è stata rifiutata.',
  },
  nl: {
    vivo_reserva_titulo: 'Uw aanvraag',
    vivo_reserva_confirmada: 'Uw aanvraag is bevestigd.',
    vivo_reserva_rechazada: 'Uw aanvraag is afgewezen.',
  },
} as const satisfies TablaPropia<'vivo_reserva_titulo' | 'vivo_reserva_confirmada' | 'vivo_reserva_rechazada'>;
