/**
 * Texts a French, Italian or Dutch table may share with the English, Spanish or
 * German one: names, and words those languages write the same way. Anything
 * else that reads as in another table is a copy left untranslated.
 */
const mismas: ReadonlySet<string> = new Set([
  // names
  'Orvanto',
  'HOTEL LUMO',
  'Facebook',
  'FACEBOOK',
  'Twitter',
  'TWITTER',
  'Tripadvisor',
  'TRIPADVISOR',
  'INSTAGRAM',
  'PINTEREST',
  'FOURSQUARE',
  // the same word in the language
  'CHAT',
  'TAXI',
  'BUS',
  'OK',
  'Emoji',
  'Menu',
  'Contact',
  'Contacts',
  'Date',
  'Message',
  'Messages',
  'Participants',
  'Disponible',
  'Disponible de ',
  'NOTIFICATIONS',
  'EXCURSIONS',
  'TAXES',
  'RESTAURANTS',
  'WELLNESS',
  'Reception',
  'SHOPPING',
  'Status',
  'Camera',
  'Man',
  'WEBSITE',
  'Foto',
  'Galerie',
  'GALERIE',
  'Profil',
  'Datum',
  'Land',
  'Bestellen',
]);

/** Keys whose text is the hotel's data or kept in English on purpose in every table. */
export const clavesSinTraducir: ReadonlySet<string> = new Set([
  'web',
  'municipio',
  'direccion',
  'telefono_contacto',
  'telefono_reservas',
  'url_aemet',
  'url_aemet_widget',
  // the slogans stay English in the fixed tables; our own ones translate them
  'principal_eslogan',
  'lumo_eslogan',
]);

/** The keys of `tabla` whose text is that of one of `otras`, beyond the shared words. */
export function copiasDe(
  tabla: Readonly<Record<string, string>>,
  otras: readonly Readonly<Record<string, string | undefined>>[],
): string[] {
  return Object.entries(tabla)
    .filter(([clave, texto]) => !clavesSinTraducir.has(clave) && !mismas.has(texto) && otras.some((otra) => otra[clave] === texto))
    .map(([clave, texto]) => `${clave}: ${texto}`);
}

/** The `{name}` placeholders of a text, sorted, for comparing two languages. */
export function marcadores(texto: string): string[] {
  return [...texto.matchAll(/\{\w+\}/g)].map((m) => m[0]).sort();
}
