import { LIMITES } from '@orvanto/api';
import type { Camara } from '../ports.ts';
import type { ConvertirImagen } from './convertirJpeg.ts';
import type { Codificacion } from './tamanoImagen.ts';

/** A photo goes out as the phone's camera would send it: within 400 by 400 pixels at quality 90. */
const FOTO: Codificacion = { lado: 400, calidad: 0.9 };
// just below full quality: a full-quality JPEG of a large picture can outgrow the byte limit
const GALERIA: Codificacion = { lado: LIMITES.imagenLado, calidad: 0.92 };

/** How long after the page regains the focus a file may still arrive before the choice counts as cancelled. */
export const ESPERA_TRAS_FOCO_MS = 1500;

/**
 * Opens the browser's file chooser (the camera first where `captura` is set);
 * undefined when the guest closes it. Browsers without the `cancel` event give
 * the focus back to the page instead: with no file soon after, that is a cancel.
 */
export function elegirArchivo(documento: Document, captura: boolean, esperaTrasFocoMs = ESPERA_TRAS_FOCO_MS): Promise<File | undefined> {
  return new Promise((resolve) => {
    const entrada = documento.createElement('input');
    entrada.type = 'file';
    entrada.accept = 'image/*';
    if (captura) entrada.setAttribute('capture', 'environment');
    entrada.hidden = true;
    const ventana = documento.defaultView;
    let espera: ReturnType<typeof setTimeout> | undefined;
    let terminado = false;

    const terminar = (archivo: File | undefined): void => {
      if (terminado) return;
      terminado = true;
      clearTimeout(espera);
      ventana?.removeEventListener('focus', alVolver);
      entrada.remove();
      resolve(archivo);
    };
    function alVolver(): void {
      clearTimeout(espera);
      espera = setTimeout(() => {
        if (!entrada.files?.length) terminar(undefined);
      }, esperaTrasFocoMs);
    }

    entrada.addEventListener('change', () => terminar(entrada.files?.[0]));
    entrada.addEventListener('cancel', () => terminar(undefined));
    ventana?.addEventListener('focus', alVolver);
    documento.body.append(entrada);
    entrada.click();
  });
}

/** The browser's file chooser, the picture re-encoded here as the phone's camera plugin would. */
export class CamaraWeb implements Camara {
  private readonly convertir: ConvertirImagen;

  constructor(
    private readonly documento: Document = document,
    convertir?: ConvertirImagen,
  ) {
    // only opening the chooser needs the guest's tap: the encoder can load after it, outside the first chunk
    this.convertir =
      convertir ?? (async (archivo, codificacion) => (await import('./convertirJpeg.ts')).convertirEnJpeg(documento)(archivo, codificacion));
  }

  hacerFoto(): Promise<string | undefined> {
    return this.tomar(true, FOTO);
  }

  elegirDeGaleria(): Promise<string | undefined> {
    return this.tomar(false, GALERIA);
  }

  private async tomar(captura: boolean, codificacion: Codificacion): Promise<string | undefined> {
    const archivo = await elegirArchivo(this.documento, captura);
    if (!archivo) return undefined;
    // some systems give no type (HEIC on older browsers): decoding decides then
    if (archivo.type !== '' && !archivo.type.startsWith('image/')) throw new Error('Cámara: el archivo no es una imagen');
    return this.convertir(archivo, codificacion);
  }
}
