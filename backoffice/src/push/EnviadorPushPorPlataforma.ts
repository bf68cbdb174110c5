import type { DestinoPush, EnviadorPush, MensajePush, ResultadoPush } from './EnviadorPush.ts';
import { motivoSinTokens } from './motivoSinTokens.ts';
import { PLATAFORMA_WEB } from './suscripcionWeb.ts';

/**
 * Browsers' subscriptions to the Web Push sender, every other device to the
 * phones' sender. A device whose kind has no sender is left out, not failed.
 */
export class EnviadorPushPorPlataforma implements EnviadorPush {
  constructor(
    private readonly telefonos: EnviadorPush | undefined,
    private readonly web: EnviadorPush | undefined,
  ) {}

  async enviar(destinos: readonly DestinoPush[], mensaje: MensajePush): Promise<ResultadoPush> {
    const web = destinos.filter((d) => d.plataforma === PLATAFORMA_WEB);
    const telefonos = destinos.filter((d) => d.plataforma !== PLATAFORMA_WEB);
    const envios = [
      { enviador: this.telefonos, grupo: telefonos },
      { enviador: this.web, grupo: web },
    ].filter((e): e is { enviador: EnviadorPush; grupo: DestinoPush[] } => e.enviador !== undefined && e.grupo.length > 0);
    const partes = await Promise.allSettled(envios.map((e) => e.enviador.enviar(e.grupo, mensaje)));
    // one service down must not hide what the other delivered; only when none could try is it a failure
    const rechazo = partes.find((p) => p.status === 'rejected');
    if (rechazo && partes.every((p) => p.status === 'rejected')) throw rechazo.reason;
    const total: ResultadoPush = { entregados: 0, invalidos: [], fallidos: 0, motivos: [] };
    for (const [i, resultado] of partes.entries()) {
      if (resultado.status === 'rejected') {
        const grupo = envios[i]!.grupo;
        total.fallidos += grupo.length;
        total.motivos.push(motivoSinTokens(resultado.reason, grupo.map((d) => d.token)));
        continue;
      }
      const parte = resultado.value;
      total.entregados += parte.entregados;
      total.fallidos += parte.fallidos;
      total.invalidos.push(...parte.invalidos);
      total.motivos.push(...parte.motivos);
    }
    return total;
  }

  async cerrar(): Promise<void> {
    await Promise.all([this.telefonos?.cerrar(), this.web?.cerrar()]);
  }
}
