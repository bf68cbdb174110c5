import toolkit from 'emoji-toolkit';

/**
 * Messages are stored with emoji as short names (":sunglasses:"), the form the
 * guests' app sends and turns back into emoji when it shows them. The staff's
 * console reads emoji, so the back office converts on its way in and out; the
 * console's bundle never carries the toolkit's tables.
 *
 * The toolkit leaves alone whatever stands inside a few HTML-like tags, and a
 * message is plain text: it is converted piece by piece between the "<" signs,
 * which no emoji and no short name contains, as the app does.
 */
function porTrozos(convertir: (texto: string) => string): (texto: string) => string {
  return (texto) => (texto.includes('<') ? texto.split('<').map(convertir).join('<') : convertir(texto));
}

/** A stored text as the staff read it: short names become emoji. */
export const aEmoji: (texto: string) => string = porTrozos((texto) => toolkit.shortnameToUnicode(texto));

/** A text the staff wrote as it is stored: emoji become short names. */
export const aNombresCortos: (texto: string) => string = porTrozos((texto) => toolkit.toShort(texto));
