import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

export interface Huella {
  huella: string;
  sal: string;
}

/**
 * Keyed hashes of credentials (SMS codes, Facebook tokens): HMAC-SHA256 under the
 * server's secret with a salt per row, so a copy of the database alone reveals nothing.
 */
export class Huellas {
  private readonly clave: Buffer;

  constructor(secreto: string) {
    this.clave = Buffer.from(secreto, 'utf8');
  }

  private calcular(valor: string, sal: string): Buffer {
    return createHmac('sha256', this.clave).update(sal).update('\0').update(valor, 'utf8').digest();
  }

  crear(valor: string): Huella {
    const sal = randomBytes(16).toString('hex');
    return { huella: this.calcular(valor, sal).toString('hex'), sal };
  }

  /** Constant-time comparison with a stored hash. */
  coincide(valor: string, guardada: Huella): boolean {
    const esperada = Buffer.from(guardada.huella, 'hex');
    const calculada = this.calcular(valor, guardada.sal);
    return esperada.length === calculada.length && timingSafeEqual(esperada, calculada);
  }

  /**
   * The same short keyed hash for the same text and purpose, to count a value by
   * without keeping it; nobody without the secret can test a guess against it.
   */
  etiqueta(proposito: string, valor: string): string {
    return createHmac('sha256', this.clave).update(`etiqueta:${proposito}`).update('\0').update(valor, 'utf8').digest('hex').slice(0, 16);
  }

  /** Spends the time of one comparison, so an unknown account answers as slowly as a known one. */
  gastarComparacion(valor: string): void {
    this.calcular(valor, '');
  }
}
