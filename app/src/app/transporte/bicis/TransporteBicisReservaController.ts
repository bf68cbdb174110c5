/*
 * Sets up the shared reservation form for bike hire. It gives the form the bicis definition for
 * its fields and the bike service for sending, and leaves filling in, validation and submission to
 * it.
 */
import type { Dialogos } from '../../../platform/ports.ts';
import type { RegistroDispositivo } from '../../comun/RegistroDispositivo.ts';
import type { Textos } from '../../comun/Textos.ts';
import { FormularioReservaController } from '../../comun/reservas/FormularioReservaController.ts';
import { formulariosReserva } from '../../comun/reservas/formularios.ts';
import type { Controlador, Navegador } from '../../Navegador.ts';
import type { TransporteBicisService } from './TransporteBicisService.ts';

export interface DependenciasReservaBicis {
  servicio: TransporteBicisService;
  registro: RegistroDispositivo;
  navegador: Navegador;
  dialogos: Dialogos;
  textos: Textos;
}

/** The bike booking form: nothing above or below its fields. */
export class TransporteBicisReservaController implements Controlador {
  /**
   * The screen works on this object directly; the controller repeats none of its fields or
   * methods.
   */
  readonly formulario: FormularioReservaController;

  constructor(deps: DependenciasReservaBicis) {
    const { servicio, registro, navegador, dialogos, textos } = deps;
    this.formulario = new FormularioReservaController({ registro, navegador, dialogos, textos, servicio }, formulariosReserva.bicis);
  }

  /**
   * The form is created here and owned here, so its disposal has to be passed on; the navigator
   * knows only this controller.
   */
  dispose(): void {
    this.formulario.dispose();
  }
}
