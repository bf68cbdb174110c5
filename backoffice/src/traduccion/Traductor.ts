/**
 * The translation port: the chat between a guest and reception goes through it.
 * Only the message text is handed over; who wrote it never leaves the server.
 */
export interface Traductor {
  /** `desde`: the text's language code ("de"), null to let the service tell */
  traducir(texto: string, desde: string | null, hacia: string): Promise<string>;
}

/**
 * A translation that did not come back. The message names the service and the
 * HTTP status at most: never the key, never the text.
 */
export class ErrorTraduccion extends Error {
  constructor(
    mensaje: string,
    /** a time-out, a network fault, 429 or 5xx: another attempt later may succeed */
    readonly pasajero: boolean,
  ) {
    super(mensaje);
    this.name = 'ErrorTraduccion';
  }
}

/** How long one request to the service may take. */
export const PLAZO_TRADUCCION_MS = 5_000;
