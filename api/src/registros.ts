/**
 * Records the back office sends, as the app reads them. Every member is
 * optional: the app must survive a server that leaves one out.
 */

/** Body of the login check: the guest's user record. */
export interface DatosUsuario {
  usuario_id?: number | string;
  usuario_nick?: string;
  usuario_imagen?: string;
  usuario_estado?: string;
  usuario_sexo?: string;
  usuario_idioma_id?: number | string;
  usuario_edad?: string;
  badge?: number | string;
  badgeEventos?: number | string;
  config_es_texto_horario_bienestar?: string;
  config_de_texto_horario_bienestar?: string;
  config_en_texto_horario_bienestar?: string;
  /** resolved by the app from the three variants above */
  config_texto_horario_bienestar?: string;
  config_hora_food_desde?: string;
  config_hora_food_hasta?: string;
  /** the hotel lets guests create rooms; when absent the app's built-in value holds */
  config_salas_huespedes?: boolean;
}

/** Body of `getDatosPantallaInicio`: labels of the main menu's two lower tiles. */
export interface DatosPantallaInicio {
  app_ini_inf_izq_es?: string;
  app_ini_inf_izq_de?: string;
  app_ini_inf_izq_en?: string;
  app_ini_inf_der_es?: string;
  app_ini_inf_der_de?: string;
  app_ini_inf_der_en?: string;
  /** resolved by the app */
  app_ini_inf_izq?: string;
  app_ini_inf_der?: string;
}

/** A chat identifier as the server sent it: a number or its decimal text, compared by value. */
export type IdChat = number | string;

/** One user of the contacts list or of a group's participants. */
export interface EntradaUsuario {
  usuario_id?: IdChat;
  usuario_nick?: string;
  usuario_imagen?: string;
  usuario_estado?: string;
  usuario_bloqueado?: boolean | number;
  usuario_idioma_bandera?: string;
  usuario_idioma_nombre?: string;
  /** "H" male, "M" female, empty when not given */
  usuario_sexo?: string;
}

/** A public room, or a private group when `privada` is 1. */
export interface ItemSala {
  tipo: 'sala';
  id?: IdChat;
  nombre?: string;
  imagen?: string;
  idioma_id?: IdChat;
  idioma_bandera?: string;
  pendiente?: number | string;
  privada?: number | string;
  creador_id?: IdChat;
  silencio?: boolean | number;
  listparticipantes?: EntradaUsuario[];
  /** the newest visible message in short: its text cut to a preview, '' for a picture alone or no message */
  ultimo_texto?: string;
  /** whether the newest visible message is or carries a picture */
  ultimo_imagen?: boolean;
  /** the newest visible message's display date in the hotel's time, '' for no message */
  ultimo_fecha?: string;
  /** milliseconds since the epoch of the newest visible message, else of the chat's creation: for ordering rows */
  actividad?: number;
  /** the others' messages past the guest's read mark, counted up to 100 */
  no_leidos?: number;
}

/** A private conversation of the guest with one other user. */
export interface ItemConversacion {
  tipo?: 'conversacion';
  id?: IdChat;
  usuario_id?: IdChat;
  usuario_nick?: string;
  usuario_imagen?: string;
  usuario_estado?: string;
  usuario_idioma_bandera?: string;
  usuario_bloqueado?: boolean | number;
  pendiente?: number | string;
  /** the newest visible message in short: its text cut to a preview, '' for a picture alone or no message */
  ultimo_texto?: string;
  /** whether the newest visible message is or carries a picture */
  ultimo_imagen?: boolean;
  /** the newest visible message's display date in the hotel's time, '' for no message */
  ultimo_fecha?: string;
  /** milliseconds since the epoch of the newest visible message, else of the chat's creation: for ordering rows */
  actividad?: number;
  /** the others' messages past the guest's read mark, counted up to 100 */
  no_leidos?: number;
}

/** One element of the chats list; elements of any other `tipo` are shown nowhere. */
export type ItemChat = ItemSala | ItemConversacion | { tipo?: unknown };

/** Body of `getConversacionRecepcion`. */
export interface RespuestaRecepcion {
  usuario_id?: IdChat;
  recepcion?: ItemConversacion;
}

/** One message of a conversation, room or group, oldest first in a list. */
export interface MensajeChat {
  id?: IdChat;
  usuario_id?: IdChat;
  usuario_nick?: string;
  usuario_imagen?: string;
  /** emoji travel as short names between colons */
  texto?: string;
  /** file name in the message pictures folder; empty without a picture */
  imagen?: string | null;
  /** display text made by the server in the hotel's time zone */
  fecha?: string;
  /**
   * on the guest's own messages of a private conversation (the reception's too):
   * whether the other party has read it
   */
  leido?: boolean;
  /**
   * reception's message in the reader's language, beside the original `texto`
   * (emoji as short names too); absent when none is needed or made yet
   */
  traduccion?: string;
  /** the language code of `traduccion` */
  idioma_traduccion?: string;
  /** the language code the original was written in, when known */
  idioma_original?: string;
  /** the translation failed for now: `texto` shows untranslated, and is translated later */
  traduccion_fallida?: boolean;
}

/**
 * The most messages one answer of `getMensajesConversacion` or `getMensajes`
 * carries: without a parameter the newest ones, older ones with `antes_id`.
 */
export const MENSAJES_POR_RESPUESTA = 300;

/**
 * Body of `getMensajesConversacion` and `getMensajes` with `desde_id` (the newest
 * message id the client holds); without it they answer a `MensajeChat` list.
 */
export interface RespuestaNovedades {
  /** the messages newer than `desde_id`, oldest first */
  mensajes: MensajeChat[];
  /** ids up to `desde_id` that are hidden now: the client drops them */
  ocultos: number[];
  /**
   * false when `mensajes` does not follow on from `desde_id` (too many new ones,
   * or an id this chat never had): the client replaces its list with them
   */
  completa: boolean;
  /**
   * `getMensajesConversacion` only: the other party's read mark, every message up
   * to this id read (0: none yet). The client marks its kept own messages up to it
   * `leido`, as a full read would.
   */
  leido_hasta?: number;
  /** messages up to `desde_id` that now read otherwise (a translation landed): the client replaces them in place */
  actualizados?: MensajeChat[];
}

/** Body of `checkBloqueo`: whether a block exists either way. */
export interface RespuestaBloqueo {
  resultado: boolean;
}

/** One language the chat offers (`getIdiomas`), its name in the guest's language. */
export interface EntradaIdioma {
  id?: IdChat;
  nombre?: string;
  /** the language's code, such as "de", so the app can name it in its own language */
  codigo?: string;
  /** file name in the flags folder */
  bandera?: string;
}
