/*
 * Holds the hotel's own demo content: one information row, the gallery and the promotions. The
 * rows are built once, when the module loads, with loc spreading each translated field into its
 * es_, de_ and en_ columns. Pictures appear as bare file names, while imagenesDemo draws them
 * under hotel/info, hotel/galeria and hotel/promociones, so a name changed here has to change
 * there too.
 */
import { loc, type Fila } from './filas.ts';

/**
 * A single row with a fixed id of 1, unlike the lists below, which carry no id. The picture goes
 * through loc as well because the greeting is drawn into it: es_imagen is 'lumo-es.svg', de_imagen
 * 'lumo-de.svg' and en_imagen 'lumo-en.svg'.
 */
export const INFORMACION_HOTEL: Fila = {
  id: 1,
  ...loc('nombre', 'Hotel Lumo Las Canteras', 'Hotel Lumo Las Canteras', 'Lumo Hotel Las Canteras'),
  ...loc('imagen', 'lumo-es.svg', 'lumo-de.svg', 'lumo-en.svg'),
  ...loc(
    'descripcion',
    'En pleno paseo de la playa de Las Canteras, el Hotel Lumo une la vida de la ciudad con el océano. ' +
      'Habitaciones con vistas al mar, azotea con piscina, spa y cocina canaria de temporada.',
    'Direkt an der Promenade des Strandes Las Canteras verbindet das Hotel Lumo das Leben der Stadt mit dem Ozean. ' +
      'Zimmer mit Meerblick, Dachterrasse mit Pool, Spa und saisonale kanarische Küche.',
    'Right on the promenade of Las Canteras beach, Lumo Hotel brings city life and the ocean together. ' +
      'Sea-view rooms, a rooftop pool, a spa and seasonal Canarian cooking.',
  ),
};

/**
 * The map turns each file name into a one-column row, so 'spa.svg' becomes { imagen: 'spa.svg' }.
 * The rows hold no position of their own; their sequence in the array is the only order they
 * carry.
 */
export const GALERIA: readonly Fila[] = [
  'fachada.svg',
  'playa.svg',
  'habitacion.svg',
  'azotea.svg',
  'restaurante.svg',
  'spa.svg',
  'atardecer.svg',
].map((imagen) => ({ imagen }));

/**
 * Shared by the promotions that are booked by phone, so that they keep showing the same number.
 */
const TELEFONO_RESERVAS = '+34928000200';

/**
 * Absent values take three forms here, and code reading these rows has to cope with each: an empty
 * string, null, or a key left out, in which case the insert does not name the column and its
 * database default applies. The long stay has an empty fecha and a null fecha_hasta, while the
 * early booking has a start date and an empty end. Where both dates are filled they agree with the
 * text: 12 to 14 February makes the two nights of the romantic getaway.
 */
export const PROMOCIONES: readonly Fila[] = [
  {
    ...loc('nombre', 'Escapada romántica', 'Romantisches Wochenende', 'Romantic getaway'),
    ...loc(
      'descripcion',
      'Dos noches en habitación con vistas al mar.\nCava de bienvenida, cena para dos en el restaurante y desayuno en la habitación.\n' +
        'Reserve en https://www.lumo-hotel.example/ofertas o en Recepción.',
      'Zwei Nächte im Zimmer mit Meerblick.\nBegrüßungs-Cava, Abendessen für zwei im Restaurant und Frühstück auf dem Zimmer.\n' +
        'Buche unter https://www.lumo-hotel.example/ofertas oder an der Rezeption.',
      'Two nights in a sea-view room.\nWelcome cava, dinner for two in the restaurant and breakfast in your room.\n' +
        'Book at https://www.lumo-hotel.example/ofertas or at Reception.',
    ),
    ...loc('direccion', '', '', ''),
    imagen: 'escapada.svg',
    fecha: '12/02/2027',
    fecha_hasta: '14/02/2027',
    telefono: TELEFONO_RESERVAS,
    url_web: 'https://www.lumo-hotel.example/ofertas',
    url_facebook: 'https://www.facebook.com/lumohotellaspalmas',
  },
  {
    ...loc('nombre', 'Brunch de domingo en la azotea', 'Sonntagsbrunch auf der Dachterrasse', 'Sunday brunch on the rooftop'),
    ...loc(
      'descripcion',
      'Cada domingo de 11:00 a 14:00: zumos naturales, quesos de la isla, huevos al gusto y repostería canaria.\nNiños menores de 6 años, gratis.',
      'Jeden Sonntag von 11:00 bis 14:00 Uhr: frische Säfte, Käse von der Insel, Eier nach Wunsch und kanarisches Gebäck.\nKinder unter 6 Jahren frei.',
      'Every Sunday from 11:00 to 14:00: fresh juices, island cheeses, eggs your way and Canarian pastries.\nChildren under 6 eat free.',
    ),
    ...loc('direccion', 'Azotea del hotel, 7.ª planta', 'Dachterrasse des Hotels, 7. Stock', 'Hotel rooftop, 7th floor'),
    imagen: 'brunch.svg',
    fecha: '03/01/2027',
    fecha_hasta: '28/03/2027',
    telefono: '',
    url_web: '',
    url_facebook: 'https://www.facebook.com/lumohotellaspalmas',
    url_tripadvisor: 'https://www.tripadvisor.com/Search?q=Lumo%20Hotel%20Las%20Palmas',
  },
  {
    ...loc('nombre', 'Larga estancia: 7 noches al precio de 6', 'Langzeitaufenthalt: 7 Nächte zum Preis von 6', 'Long stay: 7 nights for the price of 6'),
    ...loc(
      'descripcion',
      'Para estancias de una semana o más, la séptima noche es gratis.\nIncluye una sesión de circuito de spa por persona.',
      'Bei Aufenthalten ab einer Woche ist die siebte Nacht gratis.\nInklusive eines Spa-Rundgangs pro Person.',
      'Stay a week or longer and the seventh night is free.\nIncludes one spa circuit per person.',
    ),
    ...loc('direccion', '', '', ''),
    imagen: 'larga-estancia.svg',
    fecha: '',
    fecha_hasta: null,
    telefono: TELEFONO_RESERVAS,
    url_web: 'https://www.lumo-hotel.example/ofertas',
  },
  {
    ...loc('nombre', 'Reserva anticipada: 15 % de descuento', 'Frühbucher: 15 % Rabatt', 'Early booking: 15% off'),
    ...loc(
      'descripcion',
      'Reserve su próxima estancia con 60 días de antelación y ahorre un 15 % sobre la tarifa del día.\nOferta válida para reservas hechas en nuestra web.',
      'Buche deinen nächsten Aufenthalt 60 Tage im Voraus und spare 15 % auf den Tagespreis.\nGilt für Buchungen auf unserer Website.',
      'Book your next stay 60 days ahead and save 15% on the day rate.\nValid for bookings made on our website.',
    ),
    ...loc('direccion', '', '', ''),
    imagen: 'reserva-anticipada.svg',
    fecha: '31/01/2027',
    fecha_hasta: '',
    telefono: '',
    url_web: 'https://www.lumo-hotel.example/',
  },
];
