import { computed, reactive, type ComputedRef } from '@vue/reactivity';
import type { ValorCampo } from '@orvanto/api';
import type { Dialogos } from '../../../platform/ports.ts';
import type { Controlador, Navegador } from '../../Navegador.ts';
import type { RegistroDispositivo } from '../RegistroDispositivo.ts';
import type { Textos } from '../Textos.ts';
import type { CampoReserva, DefinicionReserva } from './formularios.ts';
import type { ServicioReserva, ValoresReserva } from './enviarReserva.ts';
import { medianocheLocalIso } from './fechas.ts';
import { esHoraValida } from './horas.ts';

export interface DependenciasFormulario {
  registro: RegistroDispositivo;
  navegador: Navegador;
  dialogos: Dialogos;
  textos: Textos;
  servicio: ServicioReserva;
}

export interface OpcionesFormulario {
  /** values that travel as given, such as the selected item's id or the order total */
  fijos?: ValoresReserva;
  /** starting texts of fields, such as the order text */
  iniciales?: Readonly<Record<string, string>>;
}

export type FaseFormulario = 'editando' | 'enviando' | 'fallido' | 'enviado';

export interface EstadoFormulario {
  /** the device record has been read and the fields prefilled */
  cargado: boolean;
  /** text fields: undefined while never touched; date fields: the picked day (YYYY-MM-DD), or null once cleared */
  valores: Record<string, string | null | undefined>;
  botonDesactivado: boolean;
  fase: FaseFormulario;
  /** a send was tried: from then on the notes under wrongly filled fields show */
  revisado: boolean;
}

/** The note under a field that holds something the form cannot send. */
export type AvisoCampo = 'reserva_hora_formato';

/**
 * The one booking form: prefilled name and room, required fields, one request
 * per opening, and the confirmation or failure pop-up.
 */
export class FormularioReservaController implements Controlador {
  readonly estado: EstadoFormulario;
  readonly envioDesactivado: ComputedRef<boolean>;
  private descartado = false;

  constructor(
    private readonly deps: DependenciasFormulario,
    readonly definicion: DefinicionReserva,
    private readonly opciones: OpcionesFormulario = {},
  ) {
    this.estado = reactive<EstadoFormulario>({
      cargado: false,
      valores: { ...opciones.iniciales },
      botonDesactivado: false,
      fase: 'editando',
      revisado: false,
    });
    this.envioDesactivado = computed(
      () =>
        this.estado.botonDesactivado ||
        !this.estado.cargado ||
        definicion.obligatorios.some((campo) => (this.estado.valores[campo] ?? '').trim() === ''),
    );
    void this.prefijar();
  }

  private async prefijar(): Promise<void> {
    for (const campo of this.definicion.campos) {
      if (campo.prefijado) this.estado.valores[campo.nombre] = await this.deps.registro.leerTexto(campo.prefijado);
    }
    if (!this.descartado) this.estado.cargado = true;
  }

  dispose(): void {
    this.descartado = true;
  }

  /** What the guest typed, trimmed; a field of blanks only is empty. */
  escribir(campo: string, texto: string): void {
    this.estado.valores[campo] = texto.trim();
  }

  /** A day picked (YYYY-MM-DD), or null when the guest cleared the date. */
  elegirFecha(campo: string, dia: string | null): void {
    this.estado.valores[campo] = dia;
  }

  /** Why a field cannot be sent as it stands; an empty field is the required-field rule's business. */
  private problemaDe(campo: CampoReserva): AvisoCampo | undefined {
    const valor = this.estado.valores[campo.nombre];
    if (campo.formato === 'hora' && valor && !esHoraValida(valor)) return 'reserva_hora_formato';
    return undefined;
  }

  /** The note shown under a field, once a send has been tried; what was typed stays as it is. */
  avisoDe(nombre: string): AvisoCampo | undefined {
    if (!this.estado.revisado) return undefined;
    const campo = this.definicion.campos.find((c) => c.nombre === nombre);
    return campo && this.problemaDe(campo);
  }

  /** The request's values: untouched fields left out, cleared dates as null. */
  valoresEnvio(): ValoresReserva {
    const valores: Record<string, ValorCampo | undefined> = { ...this.opciones.fijos };
    for (const campo of this.definicion.campos) {
      const valor = this.estado.valores[campo.nombre];
      if (campo.tipo === 'fecha') {
        valores[campo.nombre] = valor === null ? null : valor === undefined ? undefined : (medianocheLocalIso(valor) ?? null);
      } else if (valor === '' && campo.vaciadoAusente) {
        valores[campo.nombre] = undefined;
      } else {
        valores[campo.nombre] = valor ?? undefined;
      }
    }
    return valores;
  }

  async enviar(): Promise<void> {
    if (this.envioDesactivado.value) return;
    this.estado.revisado = true;
    if (this.definicion.campos.some((campo) => this.problemaDe(campo))) return;
    this.estado.botonDesactivado = true;
    this.estado.fase = 'enviando';
    const { servicio, textos, dialogos, navegador } = this.deps;
    const r = await servicio.setReserva(this.valoresEnvio());
    if (r.ok) {
      this.estado.fase = 'enviado';
      const t = textos.textos(['reserva_registrada', 'reserva_confirmacion']);
      // the pop-up shows over the return screen; neither waits for the other
      void dialogos.alerta({ titulo: t.reserva_registrada, texto: t.reserva_confirmacion });
      // back to the return screen when it lies below, so the sent form leaves the history
      if (!this.descartado) navegador.volverOAbrir(this.definicion.retorno);
    } else {
      this.estado.fase = 'fallido';
      const t = textos.textos(['reservas', 'reserva_error']);
      void dialogos.alerta({ titulo: t.reservas, texto: t.reserva_error });
    }
  }
}
