/*
 * Turns a picked picture file into a Base64 JPEG that fits the byte limit. The file is decoded
 * once, then drawn and encoded in a loop, with each oversized result choosing the next side and
 * quality. The decoded source holds memory or a blob address, so it is released whichever way the
 * loop ends.
 */
import { LIMITES } from '@orvanto/api';
import { ajustarDentro, base64DeBytes, siguienteCodificacion, type Codificacion, type Medidas } from './tamanoImagen.ts';

export type ConvertirImagen = (archivo: File, codificacion: Codificacion) => Promise<string>;

interface ImagenDecodificada {
  fuente: CanvasImageSource;
  medidas: Medidas;
  cerrar(): void;
}

async function decodificar(archivo: File, documento: Document): Promise<ImagenDecodificada> {
  if (typeof createImageBitmap === 'function') {
    try {
      const mapa = await createImageBitmap(archivo, { imageOrientation: 'from-image' });
      return { fuente: mapa, medidas: { ancho: mapa.width, alto: mapa.height }, cerrar: () => mapa.close() };
    } catch {
      // older engines refuse the option, some formats only an <img> decodes: try that
    }
  }
  // an <img> applies the picture's orientation tag by itself
  const direccion = URL.createObjectURL(archivo);
  const imagen = documento.createElement('img');
  imagen.src = direccion;
  try {
    await imagen.decode();
  } catch (error) {
    // On failure the caller receives no cerrar, so the address must be released here.
    URL.revokeObjectURL(direccion);
    throw error;
  }
  // The address is kept until cerrar, as the image is drawn later, possibly several times.
  return { fuente: imagen, medidas: { ancho: imagen.naturalWidth, alto: imagen.naturalHeight }, cerrar: () => URL.revokeObjectURL(direccion) };
}

function aJpeg(lienzo: HTMLCanvasElement, calidad: number): Promise<Blob> {
  return new Promise((resolve, reject) => {
    // toBlob gives null when encoding fails and falls back to PNG when a type is unsupported,
    // hence the check on the resulting type.
    lienzo.toBlob(
      (blob) => (blob && blob.type === 'image/jpeg' ? resolve(blob) : reject(new Error('Cámara: no se pudo codificar la imagen'))),
      'image/jpeg',
      calidad,
    );
  });
}

/** Draws the picture upright and scaled, as JPEG within the byte limit; bare Base64. */
export function convertirEnJpeg(documento: Document): ConvertirImagen {
  return async (archivo, inicial) => {
    let imagen: ImagenDecodificada;
    try {
      imagen = await decodificar(archivo, documento);
    } catch {
      throw new Error('Cámara: el archivo no es una imagen');
    }
    try {
      const lienzo = documento.createElement('canvas');
      const contexto = lienzo.getContext('2d');
      if (!contexto) throw new Error('Cámara: sin lienzo');
      let intento: Codificacion | undefined = inicial;
      while (intento) {
        const { ancho, alto } = ajustarDentro(imagen.medidas, intento.lado);
        // Setting the size clears the canvas and resets its state, fillStyle included, so the
        // white background is painted again on every attempt.
        lienzo.width = ancho;
        lienzo.height = alto;
        // JPEG has no transparency: transparent parts would turn black
        contexto.fillStyle = '#fff';
        contexto.fillRect(0, 0, ancho, alto);
        // Each attempt draws from the decoded source, not from the previous JPEG, so losses do not
        // add up.
        contexto.drawImage(imagen.fuente, 0, 0, ancho, alto);
        const blob = await aJpeg(lienzo, intento.calidad);
        if (blob.size <= LIMITES.imagenBytes) return base64DeBytes(new Uint8Array(await blob.arrayBuffer()));
        // Passes on the longer side really drawn, which may differ from the one asked for: a 1200
        // by 900 canvas gives 1200. An undefined answer ends the loop and leads to the error
        // below.
        intento = siguienteCodificacion({ lado: Math.max(ancho, alto), calidad: intento.calidad }, blob.size, LIMITES.imagenBytes);
      }
      throw new Error('Cámara: la imagen es demasiado grande');
    } finally {
      imagen.cerrar();
    }
  };
}
