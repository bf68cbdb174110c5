/**
 * Settings fixed when the app is built, each the hotel's to give.
 * Sample values for the demo installation; an installation changes them here.
 */
export const ajustes = {
  /** application id of the hotel's Facebook app */
  facebookAppId: '000000000000000',
  /** the hotel's web site, where a stay is booked */
  urlWebHotel: 'https://www.lumo-hotel.example/',
  /** a web map page showing the hotel's location */
  urlMapaHotel: 'https://www.openstreetmap.org/?mlat=28.0997&mlon=-15.4134#map=16/28.0997/-15.4134',
  /** the hotel's own data, shown through the text tables */
  hotel: {
    web: 'WWW.LUMO-HOTEL.EXAMPLE',
    municipio: 'Las Palmas de Gran Canaria',
    direccion: 'PASEO DE LAS CANTERAS 12, 35010 LAS PALMAS DE GRAN CANARIA',
    telefonoContacto: '+34928000100',
    telefonoReservas: '+34928000200',
    /** weather forecast page: Spanish page for es and de, English page for en */
    urlAemet: {
      es: 'https://www.aemet.es/es/eltiempo/prediccion/playas/las-canteras-3501605',
      en: 'https://www.aemet.es/en/eltiempo/prediccion/playas/las-canteras-3501605',
    },
    urlAemetWidget: {
      es: 'https://www.aemet.es/es/eltiempo/prediccion/municipios/las-palmas-de-gran-canaria-id35016',
      en: 'https://www.aemet.es/en/eltiempo/prediccion/municipios/las-palmas-de-gran-canaria-id35016',
    },
  },
  /** the company that owns the application, named in the legal notice */
  propietario: {
    nombre: 'Orvanto Hospitality Software S.L.',
    nif: 'B00000000',
    domicilio: 'Calle Triana 1, 35002 Las Palmas de Gran Canaria, España',
    registro: 'Registro Mercantil de Las Palmas, tomo 0000, folio 00, hoja GC-00000',
    correo: 'privacidad@orvanto.example',
  },
} as const;
