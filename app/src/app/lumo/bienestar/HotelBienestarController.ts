import { reactive, type Ref } from '@vue/reactivity';
import type { DatosUsuario } from '@orvanto/api';
import { resolverLocalizados } from '../../comun/camposLocalizados.ts';
import { CargaPantalla } from '../../comun/CargaPantalla.ts';
import type { Textos } from '../../comun/Textos.ts';
import type { LoginService } from '../../login/LoginService.ts';
import type { Controlador, Navegador } from '../../Navegador.ts';
import type { HotelBienestarService } from './HotelBienestarService.ts';
import type { CategoriaBienestar, Tratamiento } from './tratamientos.ts';

export interface DependenciasListaBienestar {
  servicio: HotelBienestarService;
  login: LoginService;
  textos: Textos;
  navegador: Navegador;
}

export interface EstadoBienestar {
  /** the opening hours in the current language; empty without a user record */
  horario: string;
  categorias: CategoriaBienestar[];
}

/** The opening hours of the user record, in the variant of the given language. */
export function horarioBienestar(datos: DatosUsuario | undefined, idioma: string): string {
  if (!datos) return '';
  const horario = resolverLocalizados(datos, ['config_texto_horario_bienestar'], 'infijo', idioma).config_texto_horario_bienestar;
  return horario ?? '';
}

/** The wellness treatments by category, with the opening hours. */
export class HotelBienestarController implements Controlador {
  readonly estado: EstadoBienestar;
  private readonly carga = new CargaPantalla();
  /** the list is still on its way */
  readonly cargando: Ref<boolean> = this.carga.cargando;

  constructor(private readonly deps: DependenciasListaBienestar) {
    this.estado = reactive<EstadoBienestar>({
      horario: horarioBienestar(deps.login.getDatosUsuario(), deps.textos.idioma.value),
      categorias: [],
    });
    void this.cargar();
  }

  private async cargar(): Promise<void> {
    const r = await this.carga.esperar(this.deps.servicio.getTratamientos());
    // a failed fetch leaves the list empty; the headings and hours still show
    if (r?.ok) this.estado.categorias = r.valor;
  }

  /** A tap on a treatment: it becomes the selected one, then its booking form opens. */
  elegir(tratamiento: Tratamiento): void {
    if (!this.carga.activa) return;
    this.deps.servicio.setTratamientoSeleccionado(tratamiento);
    this.deps.navegador.abrir('hotelBienestarReserva');
  }

  dispose(): void {
    this.carga.descartar();
  }
}
