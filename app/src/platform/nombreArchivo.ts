// control characters, and the separators of every file system the app may write on
const PROHIBIDO = /[\p{Cc}/\\]/u;

/** Longest name most file systems accept. */
const LARGO_MAXIMO = 255;

/**
 * A name that cannot lead out of the folder it is saved in: a single path
 * segment without a way up. The caller passes names it already checked; this
 * check stays with the code that writes the file.
 */
export function esNombreArchivoSeguro(nombre: string): boolean {
  return nombre !== '' && nombre !== '.' && nombre.length <= LARGO_MAXIMO && !PROHIBIDO.test(nombre) && !nombre.includes('..');
}

export function comprobarNombreArchivo(nombre: string): void {
  if (!esNombreArchivoSeguro(nombre)) throw new Error('Descargas: nombre de archivo no válido');
}

/** Only addresses of the web: no file, content or script address reaches a download. */
export function comprobarUrlDescarga(url: string): URL {
  let direccion: URL;
  try {
    direccion = new URL(url);
  } catch {
    throw new Error('Descargas: dirección no válida');
  }
  if (direccion.protocol !== 'https:' && direccion.protocol !== 'http:') throw new Error('Descargas: dirección no válida');
  return direccion;
}
