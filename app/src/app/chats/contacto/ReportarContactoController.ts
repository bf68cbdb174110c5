import { computed, reactive, ref, shallowRef, type ComputedRef, type Ref, type ShallowRef } from '@vue/reactivity';
import { LIMITES, type EntradaUsuario } from '@orvanto/api';
import type { Dialogos } from '../../../platform/ports.ts';
import { CargaPantalla } from '../../comun/CargaPantalla.ts';
import type { Textos } from '../../comun/Textos.ts';
import type { AvisoChat } from '../../comun/textosPropios/avisos.ts';
import type { Controlador, Navegador } from '../../Navegador.ts';
import type { ChatsService } from '../general/ChatsService.ts';
import type { ContactoService } from './ContactoService.ts';

export interface DependenciasReportarContacto {
  chats: ChatsService;
  contacto: ContactoService;
  navegador: Navegador;
  dialogos: Dialogos;
  textos: Textos;
}

/** The report of a contact: the guest writes the reasons and sends them. */
export class ReportarContactoController implements Controlador {
  readonly contacto: EntradaUsuario | undefined;
  /** the text area as typed */
  readonly motivos: Ref<string> = ref('');
  /** disabled while the reasons are empty or white space only */
  readonly botonDesactivado: ComputedRef<boolean>;
  readonly aviso: ShallowRef<AvisoChat | undefined> = shallowRef(undefined);
  readonly maximo = LIMITES.motivos;
  private readonly carga = new CargaPantalla();
  readonly cargando: Ref<boolean> = this.carga.cargando;

  constructor(private readonly deps: DependenciasReportarContacto) {
    const entrada = deps.chats.selectedContacto;
    this.contacto = entrada ? reactive(entrada) : undefined;
    this.botonDesactivado = computed(() => !this.contacto || this.motivos.value.trim() === '');
  }

  dispose(): void {
    this.carga.descartar();
  }

  escribir(valor: string): void {
    this.motivos.value = valor.slice(0, LIMITES.motivos);
  }

  /**
   * Sends the reasons without their outer white space. The button stays usable
   * while the request runs, but a second tap then only says so: one report per tap that counts.
   */
  async enviar(): Promise<void> {
    const motivos = this.motivos.value.trim();
    if (!this.contacto || motivos === '') return;
    if (this.carga.cargando.value) {
      this.aviso.value = 'chats_en_curso';
      return;
    }
    this.aviso.value = undefined;
    const { contacto, dialogos, textos, navegador } = this.deps;
    const llamada = contacto.reportarContacto(this.contacto.usuario_id, motivos);
    void this.carga.esperar(llamada);
    const r = await llamada;
    this.aviso.value = undefined;
    const titulo = textos.texto('chat_reportar_contacto');
    if (!r.ok) {
      // the reasons stay for another try
      void dialogos.alerta({ titulo, texto: textos.texto('chat_contacto_reportado_error') });
      return;
    }
    void dialogos.alerta({ titulo, texto: textos.texto('chat_contacto_reportado') });
    // back to the contact screen, under the alert
    if (this.carga.activa) navegador.abrir('contacto');
  }
}
