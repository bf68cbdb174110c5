import { computed, markRaw, ref, type ComputedRef, type Ref } from '@vue/reactivity';
import type { IdChat, MensajeChat } from '@orvanto/api';
import type { Resultado } from '../../comun/Resultado.ts';
import { ChatAbierto, type DependenciasChatAbierto } from '../general/ChatAbierto.ts';
import type { ChatsService, ConversacionSeleccionada } from '../general/ChatsService.ts';
import { esFalso, esVerdadero } from '../general/mismoId.ts';
import type { ConversacionService } from './ConversacionService.ts';
import { mismosMensajes } from './presentacionMensajes.ts';

/** The block operations of the contact service that this screen uses. */
export interface BloqueoContactos {
  bloquearContacto(id: IdChat): Promise<Resultado<void>>;
  desbloquearContacto(id: IdChat): Promise<Resultado<void>>;
}

export interface DependenciasConversacion extends DependenciasChatAbierto {
  chats: ChatsService;
  conversacion: ConversacionService;
  contacto: BloqueoContactos;
}

export type BotonBloqueo = 'bloquear' | 'desbloquear';

/**
 * The private conversation: the messages, polled while the screen is open, the
 * pending bubbles, sending text and pictures, the block buttons and the message actions.
 */
export class ConversacionController extends ChatAbierto<DependenciasConversacion> {
  readonly isRecepcion: Ref<boolean | number | undefined> = ref(undefined);
  readonly isBloqueado: Ref<boolean | number | undefined> = ref(undefined);
  /** whether a block exists either way; undefined until the first answer, which counts as none */
  readonly existeBloqueo: Ref<boolean | undefined> = ref(undefined);
  /** a block either way takes the send button away; pictures still go */
  readonly envioBloqueado: ComputedRef<boolean> = computed(() => this.existeBloqueo.value === true);
  readonly botonBloqueo: ComputedRef<BotonBloqueo | undefined>;
  /** a block or unblock is on its way: the header button waits for it */
  readonly bloqueando: Ref<boolean> = ref(false);
  /** older messages than the kept ones are on the server: the earlier-messages control shows */
  readonly hayAnteriores: ComputedRef<boolean> = computed(() => this.anterioresEnServidor.value);
  /** grows by one each time the view is to go to the oldest shown message */
  readonly subidas: Ref<number> = ref(0);

  private readonly conversacionAbierta: ConversacionSeleccionada | undefined;
  /** bumped by each block or unblock, so a check sent before it cannot undo it */
  private generacionBloqueo = 0;

  constructor(deps: DependenciasConversacion) {
    const conversacion = deps.chats.getSelectedConversacion();
    super(deps, deps.conversacion, {
      origen: 'Conversación',
      id: conversacion?.id ?? undefined,
      titulo: conversacion?.usuario_nick,
      sinSeleccion: 'Conversación: no hay conversación seleccionada',
    });
    this.conversacionAbierta = conversacion;
    this.botonBloqueo = computed(() => {
      if (this.idOtro === undefined) return undefined;
      if (esVerdadero(this.isBloqueado.value)) return 'desbloquear';
      if (esFalso(this.isBloqueado.value) && esFalso(this.isRecepcion.value)) return 'bloquear';
      return undefined;
    });
    if (!this.abrir()) return;
    this.isRecepcion.value = conversacion?.isRecepcion;
    this.isBloqueado.value = conversacion?.isBloqueado;
    void this.comprobarBloqueo();
  }

  /** The reception's conversation is named as the lists name it, in the current language. */
  override get titulo(): string {
    return esVerdadero(this.isRecepcion.value) ? this.deps.textos.texto('chat_recepcion') : this.tituloAbierto;
  }

  private get idOtro(): IdChat | undefined {
    return this.conversacionAbierta?.usuario_id ?? undefined;
  }

  protected soltarSeleccion(): void {
    const { chats } = this.deps;
    if (this.conversacionAbierta && chats.getSelectedConversacion() === this.conversacionAbierta) {
      chats.setSelectedConversacion(undefined);
    }
  }

  /** Every successful fetch shows the list and goes to the newest message. */
  protected mostrar(lista: readonly MensajeChat[]): void {
    // an unchanged list keeps the shown array, so nothing is drawn again
    if (!mismosMensajes(lista, this.listMensajes.value)) this.listMensajes.value = markRaw(lista);
    this.bajadas.value++;
  }

  protected enviarReporte(mensaje: MensajeChat): Promise<Resultado<void>> {
    return this.deps.conversacion.reportarMensajePrivado(mensaje);
  }

  /** The earlier-messages control: the page before the oldest shown message, then to the top. */
  async mostrarMas(): Promise<void> {
    if (!(await this.obtenerAnteriores())) return;
    this.listMensajes.value = markRaw(this.deps.conversacion.getListMensajes());
    this.subidas.value++;
  }

  protected override puedeReintentar(): boolean {
    return !this.envioBloqueado.value;
  }

  /** Asks whether a block stands between the two parties; a live block event asks it too. */
  async comprobarBloqueo(): Promise<void> {
    const id = this.idOtro;
    if (id === undefined) return;
    const generacion = this.generacionBloqueo;
    const r = await this.carga.esperar(this.deps.conversacion.checkBloqueo(id));
    if (r === undefined) return;
    if (!r.ok) {
      this.deps.log.log('Conversación: no se pudo comprobar el bloqueo');
      return;
    }
    if (generacion === this.generacionBloqueo) this.existeBloqueo.value = r.valor.resultado;
  }

  /** The send button: a pending bubble at once, then the converted text, and a new block check beside it. */
  async enviar(): Promise<void> {
    const texto = this.texto.value.trim();
    const id = this.idChat;
    if (texto === '' || id === undefined || this.envioBloqueado.value) return;
    const envio = this.enviarTexto(id, this.ponerPendiente(texto));
    void this.comprobarBloqueo();
    await envio;
  }

  async bloquear(): Promise<void> {
    const id = this.idOtro;
    if (id === undefined || this.bloqueando.value || this.botonBloqueo.value !== 'bloquear') return;
    this.bloqueando.value = true;
    const r = await this.carga.esperar(this.deps.contacto.bloquearContacto(id));
    if (r === undefined) return;
    this.bloqueando.value = false;
    if (!r.ok) {
      this.deps.log.log('Conversación: no se pudo bloquear el contacto');
      return;
    }
    this.generacionBloqueo++;
    this.existeBloqueo.value = true;
    this.isBloqueado.value = true;
  }

  /** The own block goes; whether the other party's stands, the next check tells. */
  async desbloquear(): Promise<void> {
    const id = this.idOtro;
    if (id === undefined || this.bloqueando.value || this.botonBloqueo.value !== 'desbloquear') return;
    this.bloqueando.value = true;
    const r = await this.carga.esperar(this.deps.contacto.desbloquearContacto(id));
    if (r === undefined) return;
    this.bloqueando.value = false;
    if (!r.ok) {
      this.deps.log.log('Conversación: no se pudo desbloquear el contacto');
      return;
    }
    this.generacionBloqueo++;
    this.isBloqueado.value = false;
    void this.comprobarBloqueo();
  }
}
