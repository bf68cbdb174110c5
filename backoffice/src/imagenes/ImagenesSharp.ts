import { LIMITES } from '@orvanto/api';
import { randomUUID } from 'node:crypto';
import sharp from 'sharp';
import type { AlmacenArchivos } from '../archivos/AlmacenArchivos.ts';
import type { ImagenesSubidas, ImagenRecibida } from '../puertosChat.ts';
import { leerBase64 } from './base64Estricto.ts';
import { Turnos } from './Turnos.ts';

export interface OpcionesImagenes {
  /** bytes of the decoded picture */
  maximoBytes: number;
  /** width × height of the picture as its header declares it */
  maximoPixeles: number;
  /** the stored picture fits in a square of this side; a smaller one is never enlarged */
  lado: number;
  calidad: number;
  /** pictures decoded at once; the others wait their turn */
  simultaneas: number;
  /** a picture still being decoded after this long is given up, as the server's failure */
  plazoSegundos: number;
}

export const OPCIONES_IMAGENES: OpcionesImagenes = {
  maximoBytes: LIMITES.imagenBytes,
  // a 40-megapixel camera's full frame; decoding one takes some 120 MB
  maximoPixeles: 40_000_000,
  lado: LIMITES.imagenLado,
  calidad: 85,
  simultaneas: 2,
  plazoSegundos: 10,
};

const FIRMA_JPEG = Buffer.from([0xff, 0xd8, 0xff]);
const NO_VALIDA: ImagenRecibida = { ok: false, estado: 400 };

/**
 * How sharp's message begins when the picture itself is at fault: a header it cannot
 * read, a format it does not know, too many pixels, data the JPEG decoder gives up on.
 * Only the first line counts: a decode cut short by the time limit says "timeout"
 * first and the decoder's complaint after.
 */
const FALLOS_DE_LA_IMAGEN = [/^Input buffer has corrupt header/, /^Input buffer contains unsupported image format/, /^Input image exceeds pixel limit/, /^VipsJpeg: /];

const culpaDeLaImagen = (mensaje: string): boolean => FALLOS_DE_LA_IMAGEN.some((patron) => patron.test(mensaje));

/**
 * A picture the server could not re-encode for reasons of its own (its time limit,
 * memory, the library): thrown, so the request answers 500 and the error handler
 * logs it. The message is sharp's, which never quotes the picture's bytes.
 */
export class FalloReencodado extends Error {
  constructor(causa: unknown) {
    super(`Pictures: re-encoding failed: ${causa instanceof Error ? causa.message : String(causa)}`, { cause: causa });
    this.name = 'FalloReencodado';
  }
}

/**
 * Guests' pictures: checked, decoded and encoded again by sharp, so only pixels
 * reach the store (no EXIF, GPS, comments or trailing bytes). Decoding is bounded
 * by the pixel limit and by a few turns shared by every upload of the process, so a
 * burst of uploads waits instead of holding many decoded frames in memory at once.
 */
export class ImagenesSharp implements ImagenesSubidas {
  private readonly opciones: OpcionesImagenes;
  private readonly turnos: Turnos;

  constructor(
    private readonly almacen: AlmacenArchivos,
    opciones: Partial<OpcionesImagenes> = {},
  ) {
    this.opciones = { ...OPCIONES_IMAGENES, ...opciones };
    this.turnos = new Turnos(this.opciones.simultaneas);
    // every upload is a new picture: sharp's operation cache would only hold memory
    sharp.cache(false);
  }

  async recibir(base64: string): Promise<ImagenRecibida> {
    const leido = leerBase64(base64, this.opciones.maximoBytes);
    if (!leido.ok) return leido;
    // decoded inside the turn, so waiting uploads keep only their text
    return this.turnos.con(() => this.reencodar(Buffer.from(base64, 'base64')));
  }

  async guardar(carpeta: string, jpeg: Buffer): Promise<string> {
    // a clash of random names is next to impossible; a few tries cover it
    for (let intento = 0; intento < 3; intento += 1) {
      const nombre = `${randomUUID()}.jpg`;
      if (await this.almacen.poner(carpeta, nombre, jpeg)) return nombre;
    }
    throw new Error('Pictures: no free file name after three tries');
  }

  private async reencodar(original: Buffer): Promise<ImagenRecibida> {
    if (original.length < FIRMA_JPEG.length || !original.subarray(0, FIRMA_JPEG.length).equals(FIRMA_JPEG)) return NO_VALIDA;
    const { maximoPixeles, lado, calidad, plazoSegundos } = this.opciones;
    try {
      const entrada = sharp(original, { limitInputPixels: maximoPixeles, autoOrient: true, failOn: 'warning' });
      // the header alone: another format behind a JPEG signature goes no further
      const { format } = await entrada.metadata();
      if (format !== 'jpeg') return NO_VALIDA;
      const jpeg = await entrada
        .resize(lado, lado, { fit: 'inside', withoutEnlargement: true })
        .jpeg({ quality: calidad })
        .timeout({ seconds: plazoSegundos })
        .toBuffer();
      return { ok: true, jpeg };
    } catch (error) {
      // what sharp cannot read is the sender's fault; a time-out or a failure of its own is the server's
      if (error instanceof Error && culpaDeLaImagen(error.message)) return NO_VALIDA;
      throw new FalloReencodado(error);
    }
  }
}
