import type { SmsSalidaRepositorio } from '../db/SmsSalidaRepositorio.ts';
import type { Reloj } from '../reloj.ts';
import type { EnviadorSms } from './EnviadorSms.ts';

export interface Salida {
  write(texto: string): unknown;
}

/** How often expired texts leave the outbox while the server runs. */
export const INTERVALO_PURGA_MS = 60_000;

/** The SMS as a framed block, so it stands out among the request lines. */
export function recuadroSms(telefono: string, texto: string): string {
  const linea = `SMS to ${telefono}: ${texto}`;
  const borde = '═'.repeat(linea.length + 2);
  return `\n╔${borde}╗\n║ ${linea} ║\n╚${borde}╝\n\n`;
}

/**
 * Development sender: nothing leaves the machine. The text goes to the console
 * (straight to stdout, never through the request log) and to `sms_salida`,
 * where tests and browser tests read the code. A text stays there only while
 * its code could still be confirmed.
 */
export class SmsConsola implements EnviadorSms {
  constructor(
    private readonly bandeja: SmsSalidaRepositorio,
    private readonly reloj: Reloj,
    private readonly validezMs: number,
    private readonly salida: Salida = process.stdout,
  ) {}

  async enviar(telefono: string, texto: string): Promise<void> {
    await this.purgarCaducados();
    await this.bandeja.guardar(telefono, texto, this.reloj());
    this.salida.write(recuadroSms(telefono, texto));
  }

  async purgarCaducados(): Promise<void> {
    await this.bandeja.purgarAnteriores(this.reloj() - this.validezMs);
  }
}
