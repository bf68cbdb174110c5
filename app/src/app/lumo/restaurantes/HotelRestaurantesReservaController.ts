/*
 * Prepares the shared reservation form for a food order. The constructor takes the order text and
 * its total from the service, where the card left them, and passes them to the form; from then on
 * the form does the work, and closing this controller only closes the form.
 */
import type { Dialogos } from '../../../platform/ports.ts';
import type { RegistroDispositivo } from '../../comun/RegistroDispositivo.ts';
import type { Textos } from '../../comun/Textos.ts';
import { FormularioReservaController } from '../../comun/reservas/FormularioReservaController.ts';
import { formulariosReserva } from '../../comun/reservas/formularios.ts';
import type { Controlador, Navegador } from '../../Navegador.ts';
import type { HotelRestaurantesService } from './HotelRestaurantesService.ts';

export interface DependenciasPedido {
  servicio: HotelRestaurantesService;
  registro: RegistroDispositivo;
  navegador: Navegador;
  dialogos: Dialogos;
  textos: Textos;
}

/** The order form: name, room and the order text the card wrote, with its total. */
export class HotelRestaurantesReservaController implements Controlador {
  readonly formulario: FormularioReservaController;

  constructor(deps: DependenciasPedido) {
    const { servicio } = deps;
    // Both getters run once, at construction, so setPedido has to come before this screen opens.
    // The text fills observaciones as an initial value, while the total goes in among the fixed
    // ones.
    this.formulario = new FormularioReservaController(
      { registro: deps.registro, navegador: deps.navegador, dialogos: deps.dialogos, textos: deps.textos, servicio },
      formulariosReserva.pedido,
      { fijos: { suma: servicio.getSuma() }, iniciales: { observaciones: servicio.getPedido() } },
    );
  }

  dispose(): void {
    this.formulario.dispose();
  }
}
