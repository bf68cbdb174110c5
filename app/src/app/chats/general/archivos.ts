/** Longest saved name in UTF-8 bytes; file systems stop at 255. */
export const BYTES_NOMBRE_MAXIMO = 200;
/** An extension longer than this is no type we know, so it is not kept apart. */
const EXTENSION_MAXIMA = 10;

// C0 and C1 control characters, DEL included
// eslint-disable-next-line no-control-regex
const CONTROL = /[\u0000-\u001f\u007f-\u009f]/g;
const UNIDAD = /^[A-Za-z]:/;
const SOLO_PUNTOS = /^\.*$/;

const bytesUtf8 = (caracter: string): number => {
  const punto = caracter.codePointAt(0) ?? 0;
  return punto < 0x80 ? 1 : punto < 0x800 ? 2 : punto < 0x10000 ? 3 : 4;
};

const longitudBytes = (texto: string): number => {
  let total = 0;
  for (const caracter of texto) total += bytesUtf8(caracter);
  return total;
};

/** Cuts a text to at most `maximo` UTF-8 bytes, never inside a character. */
function recortar(texto: string, maximo: number): string {
  let bytes = 0;
  let salida = '';
  for (const caracter of texto) {
    bytes += bytesUtf8(caracter);
    if (bytes > maximo) break;
    salida += caracter;
  }
  return salida;
}

/**
 * The name a downloaded file is saved under. It comes from the server, so only
 * its last path segment is kept and nothing in it may leave the download
 * folder; undefined when no safe name is left. Percent signs stay as they are:
 * nothing decodes them later.
 */
export function nombreSeguro(archivo: string): string | undefined {
  const segmento = archivo.split(/[\\/]/).pop() ?? '';
  const limpio = segmento.replace(CONTROL, '');
  if (UNIDAD.test(limpio) || SOLO_PUNTOS.test(limpio)) return undefined;
  if (longitudBytes(limpio) <= BYTES_NOMBRE_MAXIMO) return limpio;
  // a long name loses the end of its stem, so the extension still tells the type
  const punto = limpio.lastIndexOf('.');
  const extension = punto > 0 && limpio.length - punto <= EXTENSION_MAXIMA + 1 ? limpio.slice(punto) : '';
  const raiz = extension ? limpio.slice(0, punto) : limpio;
  const recortado = recortar(raiz, BYTES_NOMBRE_MAXIMO - longitudBytes(extension)) + extension;
  return SOLO_PUNTOS.test(recortado) ? undefined : recortado;
}

const TIPOS_MIME: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
  bmp: 'image/bmp',
  pdf: 'application/pdf',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  '3gp': 'video/3gpp',
  mp3: 'audio/mpeg',
  m4a: 'audio/mp4',
  wav: 'audio/wav',
  txt: 'text/plain',
};

/** The MIME type of a file by its extension; undefined for an unknown one. */
export function tipoMime(nombre: string): string | undefined {
  const punto = nombre.lastIndexOf('.');
  if (punto < 0) return undefined;
  const extension = nombre.slice(punto + 1).toLowerCase();
  return Object.hasOwn(TIPOS_MIME, extension) ? TIPOS_MIME[extension] : undefined;
}
