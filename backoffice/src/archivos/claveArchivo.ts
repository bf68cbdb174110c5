/** A folder key or file name that could name something outside the store. */
export class NombreArchivoNoValido extends Error {
  constructor() {
    super('Not a valid file name');
    this.name = 'NombreArchivoNoValido';
  }
}

const MAXIMO_SEGMENTO = 255;
const MAXIMO_SEGMENTOS = 8;
// a leading dot covers ".", ".." and hidden files
const esControl = (caracter: string): boolean => caracter.charCodeAt(0) < 0x20 || caracter.charCodeAt(0) === 0x7f;
const esSeparador = (caracter: string): boolean => caracter === '/' || caracter === '\\';

export function esSegmentoValido(segmento: string): boolean {
  return (
    segmento !== '' &&
    !segmento.startsWith('.') &&
    ![...segmento].some((caracter) => esControl(caracter) || esSeparador(caracter)) &&
    Buffer.byteLength(segmento) <= MAXIMO_SEGMENTO
  );
}

/**
 * The path segments of `carpeta/nombre`, each checked on its own, so that no
 * combination can climb out of the folder or the bucket prefix.
 */
export function segmentosArchivo(carpeta: string, nombre: string): string[] {
  const segmentos = [...(carpeta === '' ? [] : carpeta.split('/')), nombre];
  if (segmentos.length > MAXIMO_SEGMENTOS || !segmentos.every(esSegmentoValido)) throw new NombreArchivoNoValido();
  return segmentos;
}
