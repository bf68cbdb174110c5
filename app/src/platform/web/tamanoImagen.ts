export interface Medidas {
  ancho: number;
  alto: number;
}

export interface Codificacion {
  /** longest side allowed, in pixels */
  lado: number;
  /** JPEG quality, 0 to 1 */
  calidad: number;
}

/** Below this quality a picture looks worse than a smaller one. */
export const CALIDAD_MINIMA = 0.7;
/** Pictures are not made smaller than this to fit the byte limit. */
export const LADO_MINIMO = 256;

/** The picture's size scaled down, aspect kept, to fit within `lado` by `lado`; never enlarged. */
export function ajustarDentro({ ancho, alto }: Medidas, lado: number): Medidas {
  if (!(ancho > 0 && alto > 0)) throw new RangeError('Cámara: imagen sin medidas');
  const escala = Math.min(1, lado / Math.max(ancho, alto));
  return { ancho: Math.max(1, Math.round(ancho * escala)), alto: Math.max(1, Math.round(alto * escala)) };
}

/**
 * The next try after an encoding came out `bytes` long, over `limite`: first a
 * lower quality, then a smaller side in proportion to the excess (the bytes of a
 * JPEG grow about with its area). Undefined once the picture would get too small.
 * Every try is smaller than the last, so the tries end.
 */
export function siguienteCodificacion(actual: Codificacion, bytes: number, limite: number): Codificacion | undefined {
  if (actual.calidad > 0.8 + 1e-9) return { lado: actual.lado, calidad: 0.8 };
  if (actual.calidad > CALIDAD_MINIMA + 1e-9) return { lado: actual.lado, calidad: CALIDAD_MINIMA };
  const factor = Math.min(0.9, Math.sqrt(limite / bytes) * 0.95);
  const lado = Math.floor(actual.lado * factor);
  return lado >= LADO_MINIMO ? { lado, calidad: CALIDAD_MINIMA } : undefined;
}

/** Base64 of bytes, in slices so that long pictures do not overflow the call stack. */
export function base64DeBytes(bytes: Uint8Array): string {
  const partes: string[] = [];
  const tramo = 0x8000;
  for (let inicio = 0; inicio < bytes.length; inicio += tramo) {
    partes.push(String.fromCharCode(...bytes.subarray(inicio, inicio + tramo)));
  }
  return btoa(partes.join(''));
}
