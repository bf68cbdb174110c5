import { LIMITES } from '@orvanto/api';

/** The size a picture is drawn at: within `lado` on its longest side, never enlarged. */
export function medidasDentroDe(ancho: number, alto: number, lado: number = LIMITES.imagenLado): { ancho: number; alto: number } {
  if (!(ancho > 0) || !(alto > 0)) return { ancho: 0, alto: 0 };
  const escala = Math.min(1, lado / Math.max(ancho, alto));
  return { ancho: Math.max(1, Math.round(ancho * escala)), alto: Math.max(1, Math.round(alto * escala)) };
}

/** Bytes a Base64 text stands for. */
export function bytesDeBase64(base64: string): number {
  const relleno = base64.endsWith('==') ? 2 : base64.endsWith('=') ? 1 : 0;
  return Math.floor((base64.length * 3) / 4) - relleno;
}

export type ResultadoJpeg = { ok: true; base64: string; dataUrl: string } | { ok: false; error: 'no_imagen' | 'grande' };

const PREFIJO_JPEG = 'data:image/jpeg;base64,';

function cargar(archivo: Blob): Promise<HTMLImageElement | null> {
  return new Promise((resolver) => {
    const url = URL.createObjectURL(archivo);
    const imagen = new Image();
    imagen.onload = () => {
      URL.revokeObjectURL(url);
      resolver(imagen);
    };
    imagen.onerror = () => {
      URL.revokeObjectURL(url);
      resolver(null);
    };
    imagen.src = url;
  });
}

/**
 * Any picture the browser can read, re-drawn as a JPEG the server accepts:
 * within the app's longest side, quality 0.9, without the data: prefix.
 */
export async function convertirEnJpeg(archivo: Blob): Promise<ResultadoJpeg> {
  const imagen = await cargar(archivo);
  if (!imagen) return { ok: false, error: 'no_imagen' };
  const { ancho, alto } = medidasDentroDe(imagen.naturalWidth, imagen.naturalHeight);
  if (ancho === 0) return { ok: false, error: 'no_imagen' };
  const lienzo = document.createElement('canvas');
  lienzo.width = ancho;
  lienzo.height = alto;
  const contexto = lienzo.getContext('2d');
  if (!contexto) return { ok: false, error: 'no_imagen' };
  // a transparent PNG would turn black in a JPEG
  contexto.fillStyle = '#ffffff';
  contexto.fillRect(0, 0, ancho, alto);
  contexto.drawImage(imagen, 0, 0, ancho, alto);
  const dataUrl = lienzo.toDataURL('image/jpeg', 0.9);
  if (!dataUrl.startsWith(PREFIJO_JPEG)) return { ok: false, error: 'no_imagen' };
  const base64 = dataUrl.slice(PREFIJO_JPEG.length);
  if (bytesDeBase64(base64) > LIMITES.imagenBytes) return { ok: false, error: 'grande' };
  return { ok: true, base64, dataUrl };
}
