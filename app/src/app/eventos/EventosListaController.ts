import { reactive, type Ref } from '@vue/reactivity';
import { CargaPantalla } from '../comun/CargaPantalla.ts';
import { textoFechas } from '../comun/fechasTarjeta.ts';
import type { Textos } from '../comun/Textos.ts';
import { direccionImagen, type ConstantesApp } from '../Constantes.ts';
import type { Controlador, Navegador } from '../Navegador.ts';
import type { PrincipalService } from '../principal/PrincipalService.ts';
import type { Evento, EventosService } from './EventosService.ts';

/** One row of the list: the event, the address of its picture and its dates, each when it has one. */
export interface FilaEvento {
  evento: Evento;
  imagen: string | undefined;
  /** in the current language's date format */
  fechas: string | undefined;
}

export interface EstadoEventosLista {
  /** the main menu's caption of the events tile, as it last arrived */
  titulo: string;
  filas: FilaEvento[];
}

export interface DependenciasEventosLista {
  servicio: EventosService;
  principal: PrincipalService;
  navegador: Navegador;
  constantes: ConstantesApp;
  textos: Textos;
}

/** The events list: fetched on every entry; a failed fetch leaves the title alone. */
export class EventosListaController implements Controlador {
  readonly estado: EstadoEventosLista;
  private readonly carga = new CargaPantalla();
  readonly cargando: Ref<boolean> = this.carga.cargando;

  constructor(private readonly deps: DependenciasEventosLista) {
    this.estado = reactive<EstadoEventosLista>({ titulo: deps.principal.getApp_ini_inf_der(), filas: [] });
    void this.cargar();
  }

  dispose(): void {
    this.carga.descartar();
  }

  private async cargar(): Promise<void> {
    const { servicio, constantes, textos } = this.deps;
    const r = await this.carga.esperar(servicio.getEventos());
    if (!r?.ok) return;
    this.estado.filas = r.valor.map((evento) => ({
      evento,
      imagen: evento.imagen === '' ? undefined : direccionImagen(constantes, 'urlEventos', evento.imagen),
      fechas: textoFechas(evento.fecha, evento.fecha_hasta, textos.idioma.value),
    }));
  }

  pulsarEvento(fila: FilaEvento): void {
    this.deps.servicio.setEventoSeleccionado(fila.evento);
    this.deps.navegador.abrir('evento');
  }
}
