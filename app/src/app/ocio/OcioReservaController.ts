/*
 * Prepares the shared reservation form for the business held by the service. The business is read
 * once, on construction, so it must be selected beforehand; the form then sends through that same
 * service, with the business id as a fixed value beside what the guest enters.
 */
import type { Dialogos } from '../../platform/ports.ts';
import type { RegistroDispositivo } from '../comun/RegistroDispositivo.ts';
import type { Textos } from '../comun/Textos.ts';
import { FormularioReservaController } from '../comun/reservas/FormularioReservaController.ts';
import { formulariosReserva } from '../comun/reservas/formularios.ts';
import type { Controlador, Navegador } from '../Navegador.ts';
import type { OcioService } from './OcioService.ts';

export interface DependenciasReservaOcio {
  servicio: OcioService;
  registro: RegistroDispositivo;
  navegador: Navegador;
  dialogos: Dialogos;
  textos: Textos;
}

/** The booking form of the selected business. */
export class OcioReservaController implements Controlador {
  readonly nombreComercio: string;
  readonly formulario: FormularioReservaController;

  constructor(deps: DependenciasReservaOcio) {
    const { servicio } = deps;
    const comercio = servicio.getComercioSeleccionado();
    this.nombreComercio = comercio?.nombre ?? '';
    // the id travels as the server delivered it
    const id = comercio?.id;
    // Text such as 'c7' and a number such as 8 pass unchanged; null, an object or a missing id
    // becomes undefined.
    const comercio_id = typeof id === 'number' || typeof id === 'string' ? id : undefined;
    this.formulario = new FormularioReservaController(
      { registro: deps.registro, navegador: deps.navegador, dialogos: deps.dialogos, textos: deps.textos, servicio },
      formulariosReserva.ocio,
      { fijos: { comercio_id } },
    );
  }

  dispose(): void {
    // The form is created by this controller, so it is released along with it.
    this.formulario.dispose();
  }
}
