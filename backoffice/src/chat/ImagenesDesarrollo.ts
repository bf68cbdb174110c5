import { LIMITES } from '@orvanto/api';
import { randomBytes } from 'node:crypto';
import type { AlmacenArchivos } from '../archivos/AlmacenArchivos.ts';
import type { ImagenesSubidas, ImagenRecibida } from '../puertosChat.ts';

const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;
const FIRMA_JPEG = Buffer.from([0xff, 0xd8, 0xff]);

/** Decoded bytes of a Base64 text, from its length alone. */
function bytesDe(base64: string): number {
  const relleno = base64.endsWith('==') ? 2 : base64.endsWith('=') ? 1 : 0;
  return (base64.length / 4) * 3 - relleno;
}

/**
 * Development and test form of the picture pipeline: strict Base64, the size
 * limit and the JPEG signature, stored as sent (no re-encoding, metadata kept).
 */
export class ImagenesDesarrollo implements ImagenesSubidas {
  constructor(
    private readonly archivos: AlmacenArchivos,
    private readonly maximoBytes: number = LIMITES.imagenBytes,
  ) {}

  async recibir(base64: string): Promise<ImagenRecibida> {
    if (base64.length === 0 || base64.length % 4 !== 0 || !BASE64.test(base64)) return { ok: false, estado: 400 };
    // refused before decoding: the length tells the size
    if (bytesDe(base64) > this.maximoBytes) return { ok: false, estado: 413 };
    const jpeg = Buffer.from(base64, 'base64');
    if (!jpeg.subarray(0, FIRMA_JPEG.length).equals(FIRMA_JPEG)) return { ok: false, estado: 400 };
    return { ok: true, jpeg };
  }

  async guardar(carpeta: string, jpeg: Buffer): Promise<string> {
    const nombre = `${randomBytes(16).toString('hex')}.jpg`;
    await this.archivos.poner(carpeta, nombre, jpeg);
    return nombre;
  }
}
