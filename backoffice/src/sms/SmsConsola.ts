import type { SmsSalidaRepositorio } from '../db/SmsSalidaRepositorio.ts';
import type { Reloj } from '../reloj.ts';
import type { EnviadorSms } from './EnviadorSms.ts';

export interface Salida {
  write(texto: string): unknown;
}

/**
 * Development sender: nothing leaves the machine. The text goes to the console
 * (straight to stdout, never through the request log) and to `sms_salida`,
 * where tests and browser tests read the code.
 */
export class SmsConsola implements EnviadorSms {
  constructor(
    private readonly bandeja: SmsSalidaRepositorio,
    private readonly reloj: Reloj,
    private readonly salida: Salida = process.stdout,
  ) {}

  async enviar(telefono: string, texto: string): Promise<void> {
    this.bandeja.guardar(telefono, texto, this.reloj());
    this.salida.write(`[SMS de desarrollo] ${telefono}: ${texto}\n`);
  }
}
