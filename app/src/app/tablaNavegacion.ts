export interface EntradaNavegacion {
  readonly ruta: string;
  /** built afresh each time it is entered, going back included */
  readonly reconstruir: boolean;
}

/**
 * The flag defaults to false, so e('/sala') gives { ruta: '/sala', reconstruir: false }.
 */
const e = (ruta: string, reconstruir = false): EntradaNavegacion => ({ ruta, reconstruir });

/** Every screen of the app, with its address path and rebuild flag. */
export const tablaNavegacion = {
  inicio: e('/inicio', true),
  avisoLegal: e('/avisoLegal'),
  getTelefono: e('/getTelefono'),
  getCodigo: e('/getCodigo'),
  getNick: e('/getNick'),
  menuPrincipal: e('/menuPrincipal', true),
  // where the app cannot end itself after a disconnection
  desconectado: e('/desconectado', true),
  menuLumo: e('/menuLumo', true),
  menuTransporte: e('/menuTransporte', true),
  menuOcio: e('/menuOcio'),
  ocioCategoria: e('/ocioCategoria'),
  ocioComercio: e('/ocioComercio'),
  ocioReserva: e('/ocioReserva'),
  menuMedia: e('/menuMedia'),
  menuSettings: e('/menuSettings'),
  hotelInformacion: e('/lumo/hotel/informacion'),
  hotelGaleria: e('/lumo/galeria/galeria'),
  hotelSostenibilidad: e('/lumo/sostenibilidad/sostenibilidad'),
  hotelBienestar: e('/lumo/bienestar/tratamientos'),
  hotelBienestarReserva: e('/lumo/bienestar/reserva'),
  // registered without a leading slash
  hotelPromocionesLista: e('lumo/promociones/promocionesLista', true),
  hotelPromocion: e('lumo/promociones/promocion', true),
  hotelRestaurantesCarta: e('/lumo/restaurantes/carta', true),
  hotelRestaurantesReserva: e('/lumo/restaurantes/reserva'),
  transporteBus: e('/transporte/bus/informacion'),
  transporteTaxi: e('/transporte/taxi/informacion'),
  transporteBicis: e('/transporte/bicis/bicis'),
  transporteBicisReserva: e('/transporte/bicis/reserva'),
  transporteRent: e('/transporte/rent/rent'),
  transporteRentMasInfo: e('/transporte/rent/rentMasInfo'),
  transporteTransfer: e('/transporte/transfer/transfer'),
  transporteTransferReserva: e('/transporte/transfer/reserva'),
  chatsLista: e('/chatsLista', true),
  chatsListaReload: e('/chatsLista', true),
  conversacion: e('/conversacion'),
  sala: e('/sala'),
  contacto: e('/contacto'),
  reportarContacto: e('/reportarContacto'),
  perfil: e('/perfil'),
  participantes: e('/participantes'),
  nuevaSala: e('/nuevaSala'),
  modificarGrupo: e('/modificarGrupo'),
  eventosLista: e('/eventosLista', true),
  evento: e('/evento', true),
} as const satisfies Record<string, EntradaNavegacion>;

/**
 * Stays a union of literal names because the table uses `satisfies`; annotating the table as
 * Record<string, EntradaNavegacion> would widen this to string, and misspelt screen names would
 * compile.
 */
export type NombrePantalla = keyof typeof tablaNavegacion;

/** The welcome screen's parameter. */
export interface ParametrosInicio {
  loginUsuario?: string;
}

/** A chat as a tapped notification names it. */
export interface DestinoChat {
  readonly tipo: 'conversacion' | 'sala';
  readonly id: string;
}

/** Parameters by screen: the welcome screen's, and the chat lists' chat to go on to. */
export interface ParametrosPantalla extends ParametrosInicio {
  /** taken once: going back to the lists rebuilds them with it, and they stay */
  abrirChat?: { tomar(): DestinoChat | undefined };
}

/**
 * Object.keys is typed as string[], hence the cast. The names come in the order in which the table
 * declares them.
 */
export const nombresPantallas = Object.keys(tablaNavegacion) as NombrePantalla[];
