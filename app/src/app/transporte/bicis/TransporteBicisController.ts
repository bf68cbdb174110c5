import type { EstadisticasService } from '../../estadisticas/EstadisticasService.ts';
import type { Controlador, Navegador } from '../../Navegador.ts';

/** The bike offer: fixed texts, a picture and the way to the booking form. */
export class TransporteBicisController implements Controlador {
  constructor(private readonly deps: { navegador: Navegador; estadisticas: EstadisticasService }) {
    deps.estadisticas.registrarPantallaVista('TRANSPORTE: Bicicleta');
  }

  reservar(): void {
    this.deps.navegador.abrir('transporteBicisReserva');
  }

  dispose(): void {}
}
