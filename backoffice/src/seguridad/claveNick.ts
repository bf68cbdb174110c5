import unhomoglyph from 'unhomoglyph';

/**
 * Characters a screen draws as an empty space, or as nothing, though they are
 * letters or symbols to Unicode: the Braille blank, the Hangul fillers and the
 * musical null notehead. A nick may not hold them.
 */
const EN_BLANCO = '\\u2800\\u115F\\u1160\\u3164\\uFFA0\\u{1D159}';
export const LETRAS_EN_BLANCO = new RegExp(`[${EN_BLANCO}]`, 'u');

/** Whatever is drawn as a gap: every space, line or paragraph separator and the blank letters above. */
const BLANCOS = new RegExp(`[\\p{Zs}\\p{Zl}\\p{Zp}${EN_BLANCO}]+`, 'gu');

/** Format characters and whatever else a screen draws as nothing. */
const INVISIBLES = /[\p{Cf}\p{Default_Ignorable_Code_Point}]/gu;

const MARCAS = /\p{M}/gu;

/** The confusable skeleton of Unicode's security mechanisms: decomposed, each character mapped to its prototype. */
function esqueleto(texto: string): string {
  return unhomoglyph(texto.normalize('NFD')).normalize('NFD');
}

/**
 * The key that makes a nick unique: two nicks that look alike, in any case,
 * get the same key. Compatibility forms (full-width letters) are folded first;
 * any run of blanks counts as one space and none at either end, since a screen
 * shows them so; the skeleton is taken of the capitals and then of the small
 * letters, because some lookalikes exist in one case only (Cyrillic "М" is Latin
 * "M", its small "м" is no "m").
 */
export function claveNick(nick: string): string {
  const visible = nick.normalize('NFKC').replace(BLANCOS, ' ').replace(INVISIBLES, '').replace(/ {2,}/g, ' ').trim();
  return esqueleto(esqueleto(visible.toUpperCase()).toLowerCase()).toLowerCase();
}

/**
 * The key without accents: names that speak for the hotel (its reception, its
 * name, "admin") are kept from any nick that reads the same bar accents, which
 * an ordinary nick's key lets through ("Márta" beside "Marta").
 */
export function claveSinAcentos(nick: string): string {
  return claveNick(nick).replace(MARCAS, '');
}
