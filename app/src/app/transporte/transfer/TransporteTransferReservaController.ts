/*
 * Sets up the shared booking form with the transfer's field definition and the transfer service as
 * its sender. Input, checks and sending all live in the form; this class only builds it and ends
 * it with the screen.
 */
import type { Dialogos } from '../../../platform/ports.ts';
import type { RegistroDispositivo } from '../../comun/RegistroDispositivo.ts';
import type { Textos } from '../../comun/Textos.ts';
import { FormularioReservaController } from '../../comun/reservas/FormularioReservaController.ts';
import { formulariosReserva } from '../../comun/reservas/formularios.ts';
import type { Controlador, Navegador } from '../../Navegador.ts';
import type { TransporteTransferService } from './TransporteTransferService.ts';

export interface DependenciasReservaTransfer {
  servicio: TransporteTransferService;
  registro: RegistroDispositivo;
  navegador: Navegador;
  dialogos: Dialogos;
  textos: Textos;
}

/** The transfer booking form: the name, then the arrival and the departure, each optional. */
export class TransporteTransferReservaController implements Controlador {
  readonly formulario: FormularioReservaController;

  constructor(deps: DependenciasReservaTransfer) {
    const { servicio, registro, navegador, dialogos, textos } = deps;
    // The service is passed as the form's `servicio`, so sending ends in its `setReserva`.
    this.formulario = new FormularioReservaController({ registro, navegador, dialogos, textos, servicio }, formulariosReserva.transfer);
  }

  dispose(): void {
    // The form belongs to this screen and must be ended along with it.
    this.formulario.dispose();
  }
}
