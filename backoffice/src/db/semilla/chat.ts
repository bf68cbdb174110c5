/** The chat's languages and reception, and the demo guests, conversations and rooms. */

export interface IdiomaSemilla {
  /**
   * Key by which profiles and rooms name a language. Seeding turns it into the row's id, and a
   * code already in the table keeps its existing row.
   */
  codigo: string;
  /**
   * File name in the flags folder. It has to match a name that imagenesIdiomas draws, such as
   * 'es.svg'.
   */
  bandera: string;
  nombre_es: string;
  nombre_de: string;
  nombre_en: string;
}

/**
 * These objects go into the `idiomas` table as they are, so the property names must equal the
 * column names. Editing a name here does not change a database that already holds that code,
 * because the insert skips it.
 */
export const IDIOMAS_CHAT: readonly IdiomaSemilla[] = [
  { codigo: 'es', bandera: 'es.svg', nombre_es: 'Español', nombre_de: 'Spanisch', nombre_en: 'Spanish' },
  { codigo: 'de', bandera: 'de.svg', nombre_es: 'Alemán', nombre_de: 'Deutsch', nombre_en: 'German' },
  { codigo: 'en', bandera: 'en.svg', nombre_es: 'Inglés', nombre_de: 'Englisch', nombre_en: 'English' },
  { codigo: 'fr', bandera: 'fr.svg', nombre_es: 'Francés', nombre_de: 'Französisch', nombre_en: 'French' },
  { codigo: 'it', bandera: 'it.svg', nombre_es: 'Italiano', nombre_de: 'Italienisch', nombre_en: 'Italian' },
  { codigo: 'nl', bandera: 'nl.svg', nombre_es: 'Neerlandés', nombre_de: 'Niederländisch', nombre_en: 'Dutch' },
];

export interface PerfilSemilla {
  /**
   * Messages, conversations and groups refer to an account by this exact text. Two profiles with
   * one nick would collide in the map from nick to id, and the later one would win.
   */
  nick: string;
  /** file name in the profile pictures folder */
  imagen: string;
  estado: string;
  /**
   * The Spanish initials: 'H' for Luis and Jonas, 'M' for Marta, Anke and Emily, so 'M' does not
   * mean male. The reception has ''.
   */
  sexo: '' | 'H' | 'M';
  /**
   * An age band kept as text, such as '31-40' or '51+', so it can't be compared as a number. Empty
   * for the reception.
   */
  edad: string;
  /**
   * A code from IDIOMAS_CHAT. One that has no row leaves the account's language null instead of
   * failing.
   */
  idioma: string;
  /** minutes before the seeding of the last request */
  activoHaceMin: number;
}

/**
 * The seeders find the reception's row by its flag and file it under this nick, so messages
 * written by 'Recepción' reach that account even if its stored nick differs.
 */
export const RECEPCION: PerfilSemilla = {
  nick: 'Recepción',
  imagen: 'recepcion.svg',
  estado: 'Para lo que necesites · 24 h',
  sexo: '',
  edad: '',
  idioma: 'es',
  activoHaceMin: 0,
};

/**
 * These nicks also serve to recognise a demo database later on, so renaming them affects databases
 * seeded before. Each guest's activoHaceMin is below the age of their newest message: Jonas was
 * active 90 minutes ago and last wrote 119 minutes ago. Keep it so when adding messages, or a
 * guest would have written after being last seen.
 */
export const HUESPEDES_DEMO: readonly PerfilSemilla[] = [
  { nick: 'Marta', imagen: 'marta.svg', estado: 'Disponible', sexo: 'M', edad: '31-40', idioma: 'es', activoHaceMin: 12 },
  { nick: 'Luis', imagen: 'luis.svg', estado: 'Modo Lumo ☀️', sexo: 'H', edad: '41-50', idioma: 'es', activoHaceMin: 45 },
  { nick: 'Jonas', imagen: 'jonas.svg', estado: 'Mit der Familie im Urlaub', sexo: 'H', edad: '31-40', idioma: 'de', activoHaceMin: 90 },
  { nick: 'Anke', imagen: 'anke.svg', estado: 'Am Pool', sexo: 'M', edad: '51+', idioma: 'de', activoHaceMin: 300 },
  { nick: 'Emily', imagen: 'emily.svg', estado: 'Looking for a tennis partner', sexo: 'M', edad: '18-30', idioma: 'en', activoHaceMin: 5 },
];

/** One message of the demo: its author's nick, how many minutes before the seeding, and its content. */
export interface MensajeSemilla {
  de: string;
  /**
   * A larger number is an older message: 1440 is one day. Conversations are dated two days back
   * (2880 minutes) and rooms three (4320), so a value above that would put the message before its
   * own chat.
   */
  haceMin: number;
  /**
   * Stored as written, with its line breaks and codes such as `:blush:`. It is '' for a message
   * that is just a picture.
   */
  texto: string;
  /** file name in the message pictures folder */
  imagen?: string;
}

export interface ConversacionSemilla {
  /**
   * Two nicks in either order, since seeding sorts the pair by account id. A nick without an
   * account stops the seeding with an error.
   */
  entre: readonly [string, string];
  /**
   * Listed oldest first. Rows are inserted in list order, so ids and times rise together.
   */
  mensajes: readonly MensajeSemilla[];
}

export const CONVERSACIONES_DEMO: readonly ConversacionSemilla[] = [
  {
    entre: ['Recepción', 'Marta'],
    mensajes: [
      { de: 'Recepción', haceMin: 1440, texto: '¡Bienvenida al Hotel Lumo, Marta! Escríbenos aquí para lo que necesites.' },
      { de: 'Marta', haceMin: 190, texto: '¿Podrían subir dos toallas más a la 214?' },
      { de: 'Recepción', haceMin: 185, texto: 'Claro, en diez minutos las tiene en la habitación :blush:' },
    ],
  },
  {
    entre: ['Recepción', 'Emily'],
    mensajes: [
      { de: 'Recepción', haceMin: 600, texto: 'Welcome to Hotel Lumo, Emily! Write to us here whenever you need anything.' },
      { de: 'Emily', haceMin: 30, texto: 'Is the rooftop pool open tonight?' },
    ],
  },
  {
    entre: ['Marta', 'Luis'],
    mensajes: [
      { de: 'Luis', haceMin: 240, texto: '¿Alguien se apunta al paseo a Vegueta mañana?' },
      { de: 'Marta', haceMin: 230, texto: '¡Yo! ¿A qué hora salís?' },
      { de: 'Luis', haceMin: 225, texto: 'A las diez, desde la recepción.\nTraed agua y gorra.' },
      { de: 'Marta', haceMin: 220, texto: ':thumbsup:' },
    ],
  },
  {
    entre: ['Jonas', 'Emily'],
    mensajes: [
      { de: 'Jonas', haceMin: 120, texto: 'Hi Emily, the sunset from the beach was amazing yesterday:' },
      { de: 'Jonas', haceMin: 119, texto: '', imagen: 'demo-atardecer.svg' },
      { de: 'Emily', haceMin: 60, texto: 'Wow :heart_eyes: I have to see that!' },
    ],
  },
];

export interface SalaSemilla {
  nombre: string;
  /** file name in the rooms folder */
  imagen: string;
  /** language code; none when absent */
  idioma?: string;
  /** a private group: its creator, then the other members */
  grupo?: readonly string[];
  /**
   * Seeding does not check that an author belongs to the group, so in a private one use the nicks
   * listed in `grupo`.
   */
  mensajes: readonly MensajeSemilla[];
}

/**
 * One public room for each of 'es', 'de' and 'en', then a private group. The group has a language
 * too, but being private it does not count as that language's room when the later rooms are
 * seeded.
 */
export const SALAS_DEMO: readonly SalaSemilla[] = [
  {
    nombre: 'Las Canteras',
    imagen: 'canteras.svg',
    idioma: 'es',
    mensajes: [
      { de: 'Luis', haceMin: 500, texto: '¡Buenos días! El mar está como un plato hoy.' },
      { de: 'Marta', haceMin: 480, texto: '¿Alguien sabe si hay bandera verde?' },
      { de: 'Luis', haceMin: 470, texto: 'Verde, y el agua a 22 grados :sunny:' },
    ],
  },
  {
    nombre: 'Treffpunkt Pool',
    imagen: 'pool.svg',
    idioma: 'de',
    mensajes: [
      { de: 'Anke', haceMin: 320, texto: 'Wer kommt heute zur Wassergymnastik um elf?' },
      { de: 'Jonas', haceMin: 310, texto: 'Wir sind dabei, mit den Kindern!' },
    ],
  },
  {
    nombre: 'Beach & Sunsets',
    imagen: 'sunsets.svg',
    idioma: 'en',
    mensajes: [
      { de: 'Emily', haceMin: 200, texto: 'Best spot for the sunset tonight?' },
      { de: 'Jonas', haceMin: 180, texto: 'The north end of the beach, by the rocks.' },
      { de: 'Emily', haceMin: 175, texto: 'Thanks! :pray:' },
    ],
  },
  {
    nombre: 'Tenis al atardecer',
    imagen: 'tenis.svg',
    idioma: 'es',
    grupo: ['Luis', 'Marta', 'Emily'],
    mensajes: [
      { de: 'Luis', haceMin: 150, texto: 'Pista reservada a las 19:00. ¿Dobles?' },
      { de: 'Emily', haceMin: 140, texto: 'Count me in!' },
    ],
  },
];

/**
 * The public rooms of the languages added later, for a demo database that has
 * the first three: the reception welcomes the guests in each.
 */
export const SALAS_IDIOMAS_DEMO: readonly (SalaSemilla & { idioma: string })[] = [
  {
    nombre: 'Apéro au coucher du soleil',
    imagen: 'apero.svg',
    idioma: 'fr',
    mensajes: [{ de: 'Recepción', haceMin: 260, texto: 'Bienvenue ! Ce salon est à vous : partagez vos bonnes adresses sur l’île.' }],
  },
  {
    nombre: 'Caffè in terrazza',
    imagen: 'terrazza.svg',
    idioma: 'it',
    mensajes: [{ de: 'Recepción', haceMin: 250, texto: 'Benvenuti! Questa sala è vostra: condividete i vostri consigli sull’isola.' }],
  },
  {
    nombre: 'Wandelen en fietsen',
    imagen: 'fietsen.svg',
    idioma: 'nl',
    mensajes: [{ de: 'Recepción', haceMin: 240, texto: 'Welkom! Deze ruimte is van jullie: deel je tips over het eiland.' }],
  },
];
