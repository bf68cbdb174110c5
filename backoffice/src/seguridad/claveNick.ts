import unhomoglyph from 'unhomoglyph';

/** Format characters and whatever else a screen draws as nothing. */
const INVISIBLES = /[\p{Cf}\p{Default_Ignorable_Code_Point}]/gu;

/** The confusable skeleton of Unicode's security mechanisms: decomposed, each character mapped to its prototype. */
function esqueleto(texto: string): string {
  return unhomoglyph(texto.normalize('NFD')).normalize('NFD');
}

/**
 * The key that makes a nick unique: two nicks that look alike, in any case,
 * get the same key. Compatibility forms (full-width letters) are folded first;
 * the skeleton is taken of the capitals and then of the small letters, because
 * some lookalikes exist in one case only (Cyrillic "М" is Latin "M", its small
 * "м" is no "m").
 */
export function claveNick(nick: string): string {
  const visible = nick.normalize('NFKC').replace(INVISIBLES, '');
  return esqueleto(esqueleto(visible.toUpperCase()).toLowerCase()).toLowerCase();
}
