/*
 * Joins the treatment picked in the list to the general booking form. The constructor takes the
 * selection from the service once, hands its id to the form as a fixed value and reports the view
 * when the platform is ready. The same service also goes to the form as the one that sends the
 * booking, so the selection must be set before this screen opens.
 */
import type { Dialogos, Plataforma } from '../../../platform/ports.ts';
import type { RegistroDispositivo } from '../../comun/RegistroDispositivo.ts';
import type { Textos } from '../../comun/Textos.ts';
import { FormularioReservaController } from '../../comun/reservas/FormularioReservaController.ts';
import { formulariosReserva } from '../../comun/reservas/formularios.ts';
import type { EstadisticasService } from '../../estadisticas/EstadisticasService.ts';
import type { Controlador, Navegador } from '../../Navegador.ts';
import type { HotelBienestarService } from './HotelBienestarService.ts';
import type { Tratamiento } from './tratamientos.ts';

export interface DependenciasReservaBienestar {
  servicio: HotelBienestarService;
  registro: RegistroDispositivo;
  navegador: Navegador;
  dialogos: Dialogos;
  textos: Textos;
  estadisticas: EstadisticasService;
  plataforma: Plataforma;
}

/** The booking form of the selected treatment, which it shows above the fields. */
export class HotelBienestarReservaController implements Controlador {
  readonly tratamiento: Tratamiento | undefined;
  readonly formulario: FormularioReservaController;

  constructor(deps: DependenciasReservaBienestar) {
    const { servicio } = deps;
    this.tratamiento = servicio.getTratamientoSeleccionado();
    this.formulario = new FormularioReservaController(
      { registro: deps.registro, navegador: deps.navegador, dialogos: deps.dialogos, textos: deps.textos, servicio },
      formulariosReserva.bienestar,
      { fijos: { tratamiento_id: this.tratamiento?.id } },
    );
    const etiqueta = 'WELLNESS: ' + (this.tratamiento?.nombre ?? '');
    // Nothing waits for this promise, so the form can be used before the platform is ready.
    void deps.plataforma.listo().then(() => deps.estadisticas.registrarPantallaVista(etiqueta));
  }

  dispose(): void {
    this.formulario.dispose();
  }
}
