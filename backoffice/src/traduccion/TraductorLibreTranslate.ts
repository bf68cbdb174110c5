/*
 * Turns one text into a single pedirTraduccion call, which owns the time-out and the one retry,
 * and returns the translated string or throws ErrorTraduccion.
 */
import { pedirTraduccion } from './peticionTraduccion.ts';
import { ErrorTraduccion, type Traductor } from './Traductor.ts';

/** A LibreTranslate server (self-hosted or hosted): JSON in and out, the key, if any, as `api_key`. */
export class TraductorLibreTranslate implements Traductor {
  private readonly url: string;

  constructor(
    base: string,
    private readonly clave: string | undefined,
    private readonly opciones: { plazoMs?: number; pausaMs?: number } = {},
  ) {
    // Trailing slashes are cut first, so a base ending in "/" does not give "//translate".
    this.url = `${base.replace(/\/+$/, '')}/translate`;
  }

  async traducir(texto: string, desde: string | null, hacia: string): Promise<string> {
    const cuerpo = { q: texto, source: desde ?? 'auto', target: hacia, format: 'text', ...(this.clave ? { api_key: this.clave } : {}) };
    const respuesta = await pedirTraduccion({
      servicio: 'LibreTranslate',
      url: this.url,
      cabeceras: { 'content-type': 'application/json' },
      cuerpo: JSON.stringify(cuerpo),
      ...this.opciones,
    });
    const traducido = (respuesta as { translatedText?: unknown } | null)?.translatedText;
    // Thrown after pedirTraduccion has returned: it is marked as passing, yet gets no second
    // attempt here.
    if (typeof traducido !== 'string') throw new ErrorTraduccion('LibreTranslate: the answer carries no translation', true);
    return traducido;
  }
}
