import { loc, type ConHijos } from './filas.ts';

// the app's six tiles take the categories by position; bookings are offered in 1, 4 and 5
export const OCIO: readonly ConHijos<'comercios'>[] = [
  {
    id: 1,
    ...loc('nombre', 'Comer', 'Essen', 'Eat'),
    comercios: [
      {
        reservable: 1,
        ...loc('nombre', 'Restaurante La Marea', 'Restaurant La Marea', 'La Marea restaurant'),
        ...loc(
          'descripcion',
          'Pescado del día y arroces frente al mar.\nTerraza sobre el paseo, ideal para ver la puesta de sol.\nCarta en https://www.lamarea-canteras.example',
          'Fisch des Tages und Reisgerichte direkt am Meer.\nTerrasse an der Promenade, ideal für den Sonnenuntergang.\nSpeisekarte unter https://www.lamarea-canteras.example',
          'Catch of the day and rice dishes by the sea.\nA terrace on the promenade, perfect for the sunset.\nMenu at https://www.lamarea-canteras.example',
        ),
        ...loc('direccion', 'Paseo de Las Canteras 45', 'Paseo de Las Canteras 45', 'Paseo de Las Canteras 45'),
        imagen: 'la-marea.svg',
        telefono: '+34928000311',
        url_web: 'https://www.lamarea-canteras.example',
        url_tripadvisor: 'https://www.tripadvisor.com/Search?q=La%20Marea%20Las%20Canteras',
      },
      {
        reservable: 1,
        ...loc('nombre', 'Guachinche El Lagar', 'Guachinche El Lagar', 'El Lagar guachinche'),
        ...loc(
          'descripcion',
          'Casa de comidas canaria: carne de cochino, papas arrugadas, queso asado con mojo y vino de la tierra.',
          'Kanarisches Gasthaus: Schweinefleisch, Runzelkartoffeln, gegrillter Käse mit Mojo und Landwein.',
          'A Canarian tavern: pork, wrinkled potatoes, grilled cheese with mojo and local wine.',
        ),
        ...loc('direccion', 'Calle Sagasta 30', 'Calle Sagasta 30', 'Calle Sagasta 30'),
        imagen: 'guachinche.svg',
        telefono: '+34928000312',
        url_facebook: 'https://www.facebook.com/guachincheellagar',
      },
      {
        reservable: 0,
        ...loc('nombre', 'Pizzería Bella Vista', 'Pizzeria Bella Vista', 'Bella Vista pizzeria'),
        ...loc(
          'descripcion',
          'Pizza al horno de leña para tomar en la playa. Sin reserva: pida en la barra.',
          'Pizza aus dem Holzofen für den Strand. Ohne Reservierung: bestell an der Theke.',
          'Wood-fired pizza to take to the beach. No booking: order at the counter.',
        ),
        ...loc('direccion', 'Calle Tomás Miller 12', 'Calle Tomás Miller 12', 'Calle Tomás Miller 12'),
        telefono: '+34928000313',
      },
    ],
  },
  {
    id: 2,
    ...loc('nombre', 'Beber', 'Trinken', 'Drink'),
    comercios: [
      {
        ...loc('nombre', 'Terraza El Faro', 'Terrasse El Faro', 'El Faro terrace'),
        ...loc(
          'descripcion',
          'Cócteles y zumos naturales con vistas a la barra de Las Canteras.\nMúsica en directo los viernes.',
          'Cocktails und frische Säfte mit Blick auf das Riff von Las Canteras.\nLivemusik am Freitag.',
          'Cocktails and fresh juices overlooking the Las Canteras reef.\nLive music on Fridays.',
        ),
        ...loc('direccion', 'Paseo de Las Canteras 8', 'Paseo de Las Canteras 8', 'Paseo de Las Canteras 8'),
        imagen: 'coctel.svg',
        url_web: 'https://www.terrazaelfaro.example',
        url_twitter: 'https://twitter.com/terrazaelfaro',
      },
      {
        ...loc('nombre', 'Café del Puerto', 'Café del Puerto', 'Café del Puerto'),
        ...loc(
          'descripcion',
          'Barraquito, el café canario con leche condensada y licor, y repostería casera.',
          'Barraquito, der kanarische Kaffee mit Kondensmilch und Likör, und hausgemachtes Gebäck.',
          'Barraquito, the Canarian coffee with condensed milk and liqueur, and home-made pastries.',
        ),
        ...loc('direccion', 'Calle Luis Morote 20', 'Calle Luis Morote 20', 'Calle Luis Morote 20'),
        imagen: 'cafe.svg',
        telefono: '+34928000321',
      },
    ],
  },
  {
    id: 3,
    ...loc('nombre', 'Comprar', 'Shoppen', 'Shopping'),
    comercios: [
      {
        ...loc('nombre', 'Mercado del Puerto', 'Mercado del Puerto', 'Mercado del Puerto'),
        ...loc(
          'descripcion',
          'Mercado histórico de hierro con puestos de fruta, pescado, quesos y tapas.',
          'Historische Markthalle aus Eisen mit Ständen für Obst, Fisch, Käse und Tapas.',
          'A historic iron market hall with stalls of fruit, fish, cheese and tapas.',
        ),
        ...loc('direccion', 'Calle Albareda', 'Calle Albareda', 'Calle Albareda'),
        imagen: 'mercado.svg',
      },
      {
        ...loc('nombre', 'Avenida de Mesa y López', 'Avenida de Mesa y López', 'Mesa y López avenue'),
        ...loc(
          'descripcion',
          'La calle comercial de la ciudad: moda, librerías y grandes almacenes, a 15 minutos a pie.',
          'Die Einkaufsstraße der Stadt: Mode, Buchhandlungen und Kaufhäuser, 15 Gehminuten entfernt.',
          'The city\'s shopping street: fashion, bookshops and department stores, a 15-minute walk away.',
        ),
        imagen: 'compras.svg',
      },
      {
        ...loc('nombre', 'Artesanía Tamadaba', 'Kunsthandwerk Tamadaba', 'Tamadaba crafts'),
        ...loc(
          'descripcion',
          'Cerámica, calados y cuchillos canarios hechos a mano en la isla.',
          'Keramik, Hohlsaumstickerei und kanarische Messer, auf der Insel von Hand gefertigt.',
          'Pottery, drawn-thread work and Canarian knives, handmade on the island.',
        ),
        ...loc('direccion', 'Calle Ripoche 5', 'Calle Ripoche 5', 'Calle Ripoche 5'),
        telefono: '+34928000331',
      },
    ],
  },
  {
    id: 4,
    ...loc('nombre', 'Eventos Lumo', 'Lumo Events', 'Lumo events'),
    comercios: [
      {
        reservable: 1,
        ...loc('nombre', 'Cena canaria con música en directo', 'Kanarisches Abendessen mit Livemusik', 'Canarian dinner with live music'),
        ...loc(
          'descripcion',
          'Menú de cinco platos de cocina canaria con timple y guitarra.\nPlazas limitadas.',
          'Fünf-Gänge-Menü der kanarischen Küche mit Timple und Gitarre.\nBegrenzte Plätze.',
          'A five-course Canarian menu with timple and guitar.\nLimited places.',
        ),
        ...loc('direccion', 'Restaurante del hotel', 'Restaurant des Hotels', 'Hotel restaurant'),
        imagen: 'cena-canaria.svg',
        fecha: '16/01/2027',
        telefono: '+34928000100',
      },
      {
        reservable: 1,
        ...loc('nombre', 'Yoga al amanecer', 'Yoga bei Sonnenaufgang', 'Sunrise yoga'),
        ...loc(
          'descripcion',
          'Una hora de yoga en la arena, de lunes a viernes a las 8:00. Esterillas incluidas.',
          'Eine Stunde Yoga im Sand, montags bis freitags um 8:00 Uhr. Matten inklusive.',
          'An hour of yoga on the sand, Monday to Friday at 8:00. Mats included.',
        ),
        ...loc('direccion', 'Playa de Las Canteras, frente al hotel', 'Strand Las Canteras, vor dem Hotel', 'Las Canteras beach, in front of the hotel'),
        imagen: 'yoga.svg',
        fecha: '11/01/2027',
        fecha_hasta: '29/01/2027',
      },
      {
        reservable: 0,
        ...loc('nombre', 'Exposición «Luz de Las Canteras»', 'Ausstellung „Licht von Las Canteras“', '"Light of Las Canteras" exhibition'),
        ...loc(
          'descripcion',
          'Fotografías de la playa a lo largo de un siglo. Entrada libre, sin reserva.',
          'Fotografien des Strandes aus einem Jahrhundert. Eintritt frei, ohne Reservierung.',
          'A century of photographs of the beach. Free entry, no booking needed.',
        ),
        ...loc('direccion', 'Vestíbulo del hotel', 'Hotellobby', 'Hotel lobby'),
        fecha: '07/01/2027',
        fecha_hasta: '28/02/2027',
      },
    ],
  },
  {
    id: 5,
    ...loc('nombre', 'Excursiones', 'Ausflüge', 'Excursions'),
    comercios: [
      {
        reservable: 1,
        ...loc('nombre', 'Excursión al Roque Nublo', 'Ausflug zum Roque Nublo', 'Roque Nublo excursion'),
        ...loc(
          'descripcion',
          'Día completo en la cumbre de la isla con guía de montaña.\nSalida a las 8:30 desde el hotel; incluye almuerzo.',
          'Ganztägiger Ausflug in das Inselgebirge mit Bergführer.\nAbfahrt um 8:30 Uhr am Hotel; Mittagessen inklusive.',
          'A full day in the island\'s summits with a mountain guide.\nLeaves the hotel at 8:30; lunch included.',
        ),
        ...loc('direccion', 'Salida desde la puerta del hotel', 'Abfahrt vor dem Hotel', 'Departs from the hotel entrance'),
        imagen: 'roque-nublo.svg',
        telefono: '+34928000351',
        url_web: 'https://www.cumbrecanaria.example',
      },
      {
        reservable: 1,
        ...loc('nombre', 'Paseo en barco por la costa', 'Bootsfahrt entlang der Küste', 'Coastal boat trip'),
        ...loc(
          'descripcion',
          'Tres horas en velero desde el Muelle Deportivo, con baño en alta mar y avistamiento de delfines.',
          'Drei Stunden im Segelboot ab dem Yachthafen, mit Baden auf offener See und Delfinbeobachtung.',
          'Three hours on a sailing boat from the marina, with a swim at sea and dolphin watching.',
        ),
        ...loc('direccion', 'Muelle Deportivo de Las Palmas', 'Yachthafen von Las Palmas', 'Las Palmas marina'),
        imagen: 'barco.svg',
        telefono: '+34928000352',
        url_web: 'https://www.velacanteras.example',
        url_facebook: 'https://www.facebook.com/velacanteras',
      },
      {
        reservable: 1,
        ...loc('nombre', 'Vegueta y la Casa de Colón', 'Vegueta und das Kolumbushaus', 'Vegueta and Columbus House'),
        ...loc(
          'descripcion',
          'Visita guiada a pie por el barrio histórico, la catedral de Santa Ana y la Casa de Colón.',
          'Geführter Rundgang durch die Altstadt, die Kathedrale Santa Ana und das Kolumbushaus.',
          'A guided walk through the old town, Santa Ana cathedral and Columbus House.',
        ),
        ...loc('direccion', 'Plaza de Santa Ana', 'Plaza de Santa Ana', 'Plaza de Santa Ana'),
        imagen: 'vegueta.svg',
        telefono: '+34928000353',
      },
    ],
  },
  {
    id: 6,
    ...loc('nombre', 'Eventos locales', 'Lokale Events', 'Local events'),
    comercios: [
      {
        ...loc('nombre', 'Carnaval de Las Palmas', 'Karneval von Las Palmas', 'Las Palmas Carnival'),
        ...loc(
          'descripcion',
          'Murgas, comparsas y la gran cabalgata por las calles de la ciudad.\nProgramación en https://www.lpacarnaval.com',
          'Murgas, Comparsas und der große Umzug durch die Straßen der Stadt.\nProgramm unter https://www.lpacarnaval.com',
          'Murgas, comparsas and the grand parade through the city streets.\nProgramme at https://www.lpacarnaval.com',
        ),
        ...loc('direccion', 'Parque Santa Catalina', 'Parque Santa Catalina', 'Santa Catalina park'),
        imagen: 'carnaval.svg',
        fecha: '29/01/2027',
        fecha_hasta: '14/02/2027',
        url_web: 'https://www.lpacarnaval.com',
      },
      {
        ...loc('nombre', 'Festival de Música de Canarias', 'Musikfestival der Kanaren', 'Canary Islands Music Festival'),
        ...loc(
          'descripcion',
          'Orquestas y solistas de todo el mundo en el Auditorio Alfredo Kraus, junto a la playa.',
          'Orchester und Solisten aus aller Welt im Auditorio Alfredo Kraus, direkt am Strand.',
          'Orchestras and soloists from around the world at the Alfredo Kraus Auditorium, by the beach.',
        ),
        ...loc('direccion', 'Auditorio Alfredo Kraus', 'Auditorio Alfredo Kraus', 'Alfredo Kraus Auditorium'),
        imagen: 'festival-musica.svg',
        fecha: '08/01/2027',
        fecha_hasta: '06/02/2027',
      },
      {
        ...loc('nombre', 'Mercadillo de Vegueta', 'Flohmarkt in Vegueta', 'Vegueta Sunday market'),
        ...loc(
          'descripcion',
          'Cada domingo por la mañana: artesanía, antigüedades y productos de la tierra.',
          'Jeden Sonntagvormittag: Kunsthandwerk, Antiquitäten und regionale Produkte.',
          'Every Sunday morning: crafts, antiques and local produce.',
        ),
        ...loc('direccion', 'Calle Mendizábal, Vegueta', 'Calle Mendizábal, Vegueta', 'Calle Mendizábal, Vegueta'),
      },
    ],
  },
];
