import { reactive, type Ref } from '@vue/reactivity';
import type { NavegadorExterno, Registro } from '../../platform/ports.ts';
import { CargaPantalla } from '../comun/CargaPantalla.ts';
import { abrirDireccionExterna } from '../comun/direccionesExternas.ts';
import type { Controlador } from '../Navegador.ts';
import type { FuenteInformacionTransporte, InformacionTransporte } from './informacionTransporte.ts';

export interface DependenciasInformacionTransporte {
  servicio: FuenteInformacionTransporte;
  navegadorExterno: NavegadorExterno;
  log: Registro;
}

/**
 * The bus and taxi screens: one fetch when built; until it answers, and for good
 * when it fails, the title and the text stay empty.
 */
export class InformacionTransporteController implements Controlador {
  readonly estado: InformacionTransporte = reactive<InformacionTransporte>({ nombre: '', descripcion: '' });
  private readonly carga = new CargaPantalla();
  readonly cargando: Ref<boolean> = this.carga.cargando;

  constructor(private readonly deps: DependenciasInformacionTransporte) {
    void this.cargar();
  }

  dispose(): void {
    this.carga.descartar();
  }

  private async cargar(): Promise<void> {
    const r = await this.carga.esperar(this.deps.servicio.getInformacion());
    if (!r?.ok) return;
    this.estado.nombre = r.valor.nombre;
    this.estado.descripcion = r.valor.descripcion;
  }

  /** A link in the text: web pages in the browser, e-mail addresses in the mail program. */
  abrirEnlace(direccion: string): void {
    const { navegadorExterno, log } = this.deps;
    void abrirDireccionExterna(navegadorExterno, log, direccion, ['http:', 'https:', 'mailto:']);
  }
}
