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

/** Body of operations judged by `resultado`. */
export interface RespuestaResultado {
  resultado: boolean;
}
