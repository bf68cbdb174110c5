/** The hotel's settings as a new installation starts with them. */
export const AJUSTES_INICIALES: Readonly<Record<string, string>> = {
  // labels of the main menu's two lower tiles
  app_ini_inf_izq_es: 'Carta para llevar',
  app_ini_inf_izq_de: 'Essen zum Mitnehmen',
  app_ini_inf_izq_en: 'Food to go',
  app_ini_inf_der_es: 'Eventos',
  app_ini_inf_der_de: 'Veranstaltungen',
  app_ini_inf_der_en: 'Events',
  // wellness opening hours
  config_es_texto_horario_bienestar: 'Spa y bienestar: todos los días de 9:00 a 21:00.',
  config_de_texto_horario_bienestar: 'Spa und Wellness: täglich von 9:00 bis 21:00 Uhr.',
  config_en_texto_horario_bienestar: 'Spa and wellness: daily from 9:00 to 21:00.',
  // food-to-go ordering window
  config_hora_food_desde: '10:00:00',
  config_hora_food_hasta: '23:00:00',
  // the hotel's web site and social media pages
  web_hotel: 'https://www.lumo-hotel.example/',
  facebook_url: 'https://www.facebook.com/lumohotellaspalmas',
  twitter_url: 'https://twitter.com/lumohotel',
  instagram_url: 'https://www.instagram.com/lumohotellaspalmas/',
  tripadvisor_url: 'https://www.tripadvisor.com/Search?q=Lumo%20Hotel%20Las%20Palmas',
};
