import type { EnviadorSms } from './EnviadorSms.ts';

export const TIEMPO_LIMITE_SMS_MS = 10_000;

/**
 * A plain HTTP provider: POST of `{ "to": number, "text": message }` as JSON with
 * the API key as a bearer token. Errors never carry the key, the number or the text.
 */
export class SmsHttp implements EnviadorSms {
  constructor(
    private readonly url: string,
    private readonly clave: string,
    private readonly tiempoLimiteMs: number = TIEMPO_LIMITE_SMS_MS,
  ) {}

  async enviar(telefono: string, texto: string): Promise<void> {
    let estado: number;
    try {
      const respuesta = await fetch(this.url, {
        method: 'POST',
        headers: { authorization: `Bearer ${this.clave}`, 'content-type': 'application/json' },
        body: JSON.stringify({ to: telefono, text: texto }),
        signal: AbortSignal.timeout(this.tiempoLimiteMs),
        redirect: 'error',
      });
      estado = respuesta.status;
      await respuesta.body?.cancel();
    } catch {
      throw new Error('SMS: the provider could not be reached');
    }
    if (estado < 200 || estado > 299) throw new Error(`SMS: the provider answered ${estado}`);
  }
}
