import type { Reloj } from '../reloj.ts';
import type { DestinoPush, EnviadorPush, MensajePush, RegistroPush, ResultadoPush } from './EnviadorPush.ts';
import { miembrosPush } from './mensajePush.ts';
import type { RegistroPushSalida } from './PushSalidaRepositorio.ts';

/**
 * Development and tests: nothing leaves the machine. Each device's copy becomes a
 * row of `push_salida`, where tests read it, and one log line says what was kept.
 */
export class EnviadorPushRegistrado implements EnviadorPush {
  constructor(
    private readonly salida: RegistroPushSalida,
    private readonly reloj: Reloj,
    private readonly log: RegistroPush,
  ) {}

  async enviar(destinos: readonly DestinoPush[], mensaje: MensajePush): Promise<ResultadoPush> {
    const resultado: ResultadoPush = { entregados: destinos.length, invalidos: [], fallidos: 0, motivos: [] };
    if (destinos.length === 0) return resultado;
    const datos = JSON.stringify(miembrosPush(mensaje.datos));
    const creado = this.reloj();
    await this.salida.registrar(
      destinos.map((d) => ({ usuario_id: d.usuarioId, token: d.token, plataforma: d.plataforma, datos, creado })),
    );
    this.log.info(
      { usuarios: [...new Set(destinos.map((d) => d.usuarioId))], dispositivos: destinos.length, tipo: mensaje.datos.tipo, titulo: mensaje.titulo },
      'Push: recorded in push_salida, not sent (development sender)',
    );
    return resultado;
  }

  async cerrar(): Promise<void> {}
}
