/*
 * Holds the seed rows for getting around: bus and taxi information, rental car categories and
 * airport-style transfers priced per trip. Texts for guests are given in Spanish, German and
 * English, and the result of loc is spread into the row beside its plain columns. The rental list
 * is written in short form and reshaped when the module loads: each car name becomes a child row,
 * so 'Fiat Panda' turns into { tipo_vehiculo: 'Fiat Panda' }, while the category and its estilo
 * pass through unchanged.
 */
import { loc, type ConHijos, type Fila } from './filas.ts';

/**
 * The texts after the column name go in the order Spanish, German, English. Each description is a
 * single argument joined with +, its paragraphs parted by a blank line; a comma in place of a +
 * would split it and shift the languages. Walking times, travel times and web addresses are
 * repeated in all three texts, so a change to one must be made in the others too.
 */
export const INFORMACION_TRANSPORTE: readonly Fila[] = [
  {
    clave: 'bus',
    ...loc('nombre', 'Guaguas', 'Busse', 'Buses'),
    ...loc(
      'descripcion',
      'En Canarias al autobús se le llama «guagua».\n\n' +
        'Las guaguas amarillas de Guaguas Municipales recorren la ciudad; hay paradas a pocos minutos a pie del hotel.\n\n' +
        'Las guaguas azules de Global unen Las Palmas con el aeropuerto y el resto de la isla. La estación de Santa Catalina está a 5 minutos a pie.\n\n' +
        'Líneas y horarios: https://www.guaguas.com y https://www.globalsu.net',
      'Auf den Kanaren heißt der Bus „Guagua“.\n\n' +
        'Die gelben Busse von Guaguas Municipales fahren durch die Stadt; Haltestellen findest du wenige Gehminuten vom Hotel entfernt.\n\n' +
        'Die blauen Busse von Global verbinden Las Palmas mit dem Flughafen und der ganzen Insel. Der Busbahnhof Santa Catalina ist 5 Gehminuten entfernt.\n\n' +
        'Linien und Fahrpläne: https://www.guaguas.com und https://www.globalsu.net',
      'In the Canary Islands a bus is called a "guagua".\n\n' +
        'The yellow buses of Guaguas Municipales run through the city; there are stops a few minutes\' walk from the hotel.\n\n' +
        'The blue Global buses link Las Palmas with the airport and the rest of the island. Santa Catalina bus station is a 5-minute walk away.\n\n' +
        'Routes and timetables: https://www.guaguas.com and https://www.globalsu.net',
    ),
  },
  {
    clave: 'taxi',
    ...loc('nombre', 'Taxi', 'Taxi', 'Taxi'),
    ...loc(
      'descripcion',
      'La parada de taxis más cercana está en el parque Santa Catalina, a 5 minutos a pie.\n\n' +
        'Recepción le pide un taxi a cualquier hora del día o de la noche.\n\n' +
        'Al aeropuerto de Gran Canaria se tarda unos 25 minutos; el taxímetro aplica la tarifa oficial.\n\n' +
        'Tarifas oficiales: https://www.laspalmasgc.es',
      'Der nächste Taxistand ist am Parque Santa Catalina, 5 Gehminuten entfernt.\n\n' +
        'Die Rezeption ruft dir rund um die Uhr ein Taxi.\n\n' +
        'Zum Flughafen Gran Canaria brauchst du etwa 25 Minuten; das Taxameter rechnet nach dem offiziellen Tarif ab.\n\n' +
        'Offizielle Tarife: https://www.laspalmasgc.es',
      'The nearest taxi rank is at Santa Catalina park, a 5-minute walk away.\n\n' +
        'Reception will call you a taxi at any time of day or night.\n\n' +
        'The ride to Gran Canaria airport takes about 25 minutes; the meter charges the official fare.\n\n' +
        'Official fares: https://www.laspalmasgc.es',
    ),
  },
];

/** Daily prices ride in the category's text: the rental table has no field of its own for them. */
export const RENT: readonly ConHijos<'vehiculos'>[] = [
  { categoria: 'A · 29 €/24h', estilo: 1, vehiculos: ['Fiat Panda', 'Toyota Aygo X'] },
  { categoria: 'B · 35 €/24h', estilo: 1, vehiculos: ['Seat Ibiza', 'Renault Clio'] },
  { categoria: 'C · 45 €/24h', estilo: 2, vehiculos: ['Volkswagen Golf', 'Toyota Corolla Hybrid'] },
  { categoria: 'D · 55 €/24h', estilo: 2, vehiculos: ['Peugeot 3008', 'Hyundai Tucson'] },
  { categoria: 'E · 49 €/24h', estilo: 3, vehiculos: ['Fiat 500e', 'Kia Niro EV'] },
  { categoria: 'F · 69 €/24h', estilo: 3, vehiculos: ['Fiat 500 Cabrio', 'Mini Cooper Cabrio'] },
].map(({ vehiculos, ...categoria }) => ({ ...categoria, vehiculos: vehiculos.map((tipo_vehiculo) => ({ tipo_vehiculo })) }));

/**
 * The price is display text with its currency sign, shared by the three languages, and cannot be
 * summed as a number. The passenger ranges follow on from each other, up to 4 and then 5 to 8, so
 * moving the limit means editing both rows in every language.
 */
export const TRANSFER: readonly Fila[] = [
  {
    precio: '45 €',
    ...loc(
      'descripcion',
      'coche privado, hasta 4 pasajeros, por trayecto',
      'Privatwagen, bis zu 4 Fahrgäste, pro Fahrt',
      'private car, up to 4 passengers, per trip',
    ),
  },
  {
    precio: '70 €',
    ...loc(
      'descripcion',
      'minibús, de 5 a 8 pasajeros, por trayecto',
      'Kleinbus, 5 bis 8 Fahrgäste, pro Fahrt',
      'minibus, 5 to 8 passengers, per trip',
    ),
  },
];
