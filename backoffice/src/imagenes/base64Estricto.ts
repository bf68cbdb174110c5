const ALFABETO = /^[A-Za-z0-9+/]*={0,2}$/;

export type Base64Leido = { ok: true; bytes: number } | { ok: false; estado: 400 | 413 };

/** The longest text that can decode to `maximoBytes`. */
export function longitudMaximaBase64(maximoBytes: number): number {
  return Math.ceil(maximoBytes / 3) * 4;
}

/**
 * Checks standard padded Base64 without decoding it: only the 64 letters, a length
 * that is a multiple of 4 and at most two '=' at the end; no prefix, no white space.
 * The length is checked first, so an oversized text is refused before it is scanned.
 */
export function leerBase64(texto: string, maximoBytes: number): Base64Leido {
  if (texto.length > longitudMaximaBase64(maximoBytes)) return { ok: false, estado: 413 };
  if (texto.length === 0 || texto.length % 4 !== 0 || !ALFABETO.test(texto)) return { ok: false, estado: 400 };
  const relleno = texto.endsWith('==') ? 2 : texto.endsWith('=') ? 1 : 0;
  const bytes = (texto.length / 4) * 3 - relleno;
  return bytes > maximoBytes ? { ok: false, estado: 413 } : { ok: true, bytes };
}
