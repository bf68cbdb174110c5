/*
 * Supplies the hotel's demo events as plain rows, one object per event, with texts in Spanish,
 * German and English. Each loc call is spread into its row and adds three columns at once, so
 * loc('nombre', ...) becomes es_nombre, de_nombre and en_nombre. The remaining keys are column
 * names as they stand. Since Fila accepts any string key, a misspelt column still compiles and is
 * only noticed when the database receives the row.
 */
import { loc, type Fila } from './filas.ts';

/**
 * Dates are text with the day first: '15/01/2027' is 15 January. fecha_hasta is present only on
 * events that span several days, such as the surf lessons, whose range of 9 to 30 January starts
 * and ends on a Saturday to match "every Saturday" in the description. Contact columns without a
 * value are left out of the row altogether. The array is not sorted by date, as 15 January comes
 * before 9 January. Each imagen is a bare file name that must match an 'evento/' path in
 * imagenesDemo, so rename both together.
 */
export const EVENTOS: readonly Fila[] = [
  {
    ...loc('nombre', 'Timple al atardecer', 'Timple bei Sonnenuntergang', 'Timple at sunset'),
    ...loc(
      'descripcion',
      'Concierto de timple, la pequeña guitarra canaria, mientras el sol se pone tras el Teide.\nEntrada libre para los huéspedes.',
      'Konzert mit der Timple, der kleinen kanarischen Gitarre, während die Sonne hinter dem Teide untergeht.\nFreier Eintritt für Hotelgäste.',
      'A concert of timple, the small Canarian guitar, as the sun sets behind Mount Teide.\nFree for hotel guests.',
    ),
    ...loc('direccion', 'Azotea del hotel', 'Dachterrasse des Hotels', 'Hotel rooftop'),
    imagen: 'timple.svg',
    fecha: '08/01/2027',
  },
  {
    ...loc('nombre', 'Cata de vinos canarios', 'Verkostung kanarischer Weine', 'Canarian wine tasting'),
    ...loc(
      'descripcion',
      'Cinco vinos de las islas, de la malvasía de Lanzarote al tinto de Tacoronte, con quesos de Gran Canaria.\n' +
        'Plazas limitadas: apúntese en Recepción.',
      'Fünf Weine von den Inseln, vom Malvasía aus Lanzarote bis zum Rotwein aus Tacoronte, dazu Käse aus Gran Canaria.\n' +
        'Begrenzte Plätze: melde dich an der Rezeption an.',
      'Five island wines, from Lanzarote malvasía to Tacoronte red, with Gran Canaria cheeses.\n' +
        'Limited places: sign up at Reception.',
    ),
    ...loc('direccion', 'Restaurante del hotel', 'Restaurant des Hotels', 'Hotel restaurant'),
    imagen: 'cata-vinos.svg',
    fecha: '15/01/2027',
    telefono: '+34928000100',
  },
  {
    ...loc('nombre', 'Clases de surf en La Cícer', 'Surfkurse an der La Cícer', 'Surf lessons at La Cícer'),
    ...loc(
      'descripcion',
      'Cada sábado, clase de iniciación de dos horas en la zona de olas de Las Canteras. Tabla y traje incluidos.\n' +
        'Más información en https://www.lumo-hotel.example/surf',
      'Jeden Samstag ein zweistündiger Anfängerkurs am Wellenabschnitt von Las Canteras. Brett und Anzug inklusive.\n' +
        'Mehr unter https://www.lumo-hotel.example/surf',
      'Every Saturday, a two-hour beginners\' lesson at the surf end of Las Canteras. Board and wetsuit included.\n' +
        'More at https://www.lumo-hotel.example/surf',
    ),
    ...loc('direccion', 'Playa de La Cícer', 'Strand La Cícer', 'La Cícer beach'),
    imagen: 'surf.svg',
    fecha: '09/01/2027',
    fecha_hasta: '30/01/2027',
    url_web: 'https://www.lumo-hotel.example/surf',
  },
  {
    ...loc('nombre', 'Cine en la azotea', 'Kino auf der Dachterrasse', 'Rooftop cinema'),
    ...loc(
      'descripcion',
      'Películas clásicas bajo las estrellas, con palomitas y mantas.',
      'Klassische Filme unter den Sternen, mit Popcorn und Decken.',
      'Classic films under the stars, with popcorn and blankets.',
    ),
    ...loc('direccion', 'Azotea del hotel', 'Dachterrasse des Hotels', 'Hotel rooftop'),
    imagen: 'cine.svg',
    fecha: '22/01/2027',
    url_facebook: 'https://www.facebook.com/lumohotellaspalmas',
    url_twitter: 'https://twitter.com/lumohotel',
  },
  {
    ...loc('nombre', 'Mercado de artesanía canaria', 'Markt für kanarisches Kunsthandwerk', 'Canarian craft market'),
    ...loc(
      'descripcion',
      'Artesanos de la isla muestran cerámica, cestería y calados en el vestíbulo del hotel.',
      'Kunsthandwerker der Insel zeigen Keramik, Korbflechterei und Hohlsaumstickerei in der Hotellobby.',
      'Island craftspeople show pottery, basketry and drawn-thread work in the hotel lobby.',
    ),
    ...loc('direccion', 'Vestíbulo del hotel', 'Hotellobby', 'Hotel lobby'),
    imagen: 'artesania.svg',
    fecha: '06/02/2027',
    fecha_hasta: '07/02/2027',
    url_web: 'https://www.lumo-hotel.example/eventos',
    url_tripadvisor: 'https://www.tripadvisor.com/Search?q=Lumo%20Hotel%20Las%20Palmas',
  },
];
