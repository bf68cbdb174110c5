import { computed, markRaw, ref, shallowRef, type ComputedRef, type Ref, type ShallowRef } from '@vue/reactivity';
import type { ItemSala, MensajeChat } from '@orvanto/api';
import type { Resultado } from '../../comun/Resultado.ts';
import { mismosMensajes, textoDe } from '../conversacion/presentacionMensajes.ts';
import { ChatAbierto, type DependenciasChatAbierto } from '../general/ChatAbierto.ts';
import type { ChatsService } from '../general/ChatsService.ts';
import { esFalso, esVerdadero, mismoId } from '../general/mismoId.ts';
import type { SalaService } from './SalaService.ts';
import { ventanaMensajes } from './ventanaMensajes.ts';

/** The screen-view report of the statistics service. */
export interface VistasPantalla {
  registrarPantallaVista(pantalla: string): void;
}

export interface DependenciasSala extends DependenciasChatAbierto {
  chats: ChatsService;
  sala: SalaService;
  estadisticas: VistasPantalla;
}

/** The header buttons, in the order they show. */
export type BotonSala = 'participantes' | 'salir' | 'ajustes' | 'silencioOff' | 'silencioOn';

/**
 * A public room or private group: the newest messages, more on request, polled
 * while the screen is open and redrawn only when something changed; sending,
 * message actions, silent mode and the group buttons.
 */
export class SalaController extends ChatAbierto<DependenciasSala> {
  /** the whole list of the last successful fetch; `listMensajes` shows its newest window */
  readonly todosMensajes: ShallowRef<readonly MensajeChat[]> = shallowRef(markRaw([]));
  readonly countMensajesVisibles: Ref<number>;
  /** older messages exist than the shown ones */
  readonly hayAnteriores: ComputedRef<boolean>;
  /** grows by one each time the view is to go to the oldest shown message */
  readonly subidas: Ref<number> = ref(0);
  /** the kept messages the next step back shows */
  readonly proximos: ComputedRef<readonly MensajeChat[]>;
  /** the room's silent mode as the screen knows it */
  readonly silencio: Ref<unknown> = ref(undefined);
  readonly botones: ComputedRef<readonly BotonSala[]>;
  /** a silent-mode change or a leave is on its way: the header buttons wait for it */
  readonly ocupado: Ref<boolean> = ref(false);

  private readonly salaAbierta: ItemSala | undefined;
  /** the newest message's id when the view last went to the bottom */
  private ultimoId: string | undefined;

  constructor(deps: DependenciasSala) {
    const sala = deps.chats.getSelectedSala();
    super(deps, deps.sala, {
      origen: 'Sala',
      id: sala?.id ?? undefined,
      titulo: sala?.nombre,
      sinSeleccion: 'Sala: no hay sala seleccionada',
      boton: () => deps.textos.texto('conv_aceptar'),
    });
    this.salaAbierta = sala;
    this.countMensajesVisibles = ref(deps.constantes.pasoMensajesVisibles);
    this.silencio.value = sala?.silencio;
    this.hayAnteriores = computed(
      () => this.todosMensajes.value.length > this.listMensajes.value.length || this.anterioresEnServidor.value,
    );
    this.proximos = computed(() => {
      const todos = this.todosMensajes.value;
      const fin = todos.length - this.listMensajes.value.length;
      return fin > 0 ? todos.slice(Math.max(0, fin - deps.constantes.pasoMensajesVisibles), fin) : [];
    });
    this.botones = computed(() => {
      const botones: BotonSala[] = [];
      if (this.salaAbierta && esVerdadero(this.salaAbierta.privada)) {
        botones.push('participantes');
        botones.push(mismoId(this.usuario?.usuario_id, this.salaAbierta.creador_id) ? 'ajustes' : 'salir');
      }
      if (esVerdadero(this.silencio.value)) botones.push('silencioOff');
      else if (esFalso(this.silencio.value)) botones.push('silencioOn');
      return botones;
    });
    if (this.abrir()) deps.estadisticas.registrarPantallaVista('CHAT: ' + this.titulo);
  }

  protected soltarSeleccion(): void {
    const { chats } = this.deps;
    if (this.salaAbierta && chats.getSelectedSala() === this.salaAbierta) chats.setSelectedSala(undefined);
  }

  protected enviarReporte(mensaje: MensajeChat): Promise<Resultado<void>> {
    return this.deps.sala.reportarMensaje(mensaje, this.titulo);
  }

  /**
   * Only a newer newest message goes to the bottom, so a guest reading older
   * messages is not moved by a poll without news.
   */
  protected mostrar(lista: readonly MensajeChat[]): void {
    this.todosMensajes.value = markRaw(lista);
    this.ponerVentana();
    const ultimo = lista[lista.length - 1];
    if (!ultimo) return;
    const id = textoDe(ultimo.id);
    if (this.ultimoId !== undefined && id === this.ultimoId) return;
    this.ultimoId = id;
    this.bajadas.value++;
  }

  /** An unchanged window keeps the shown array, so nothing is drawn again. */
  private ponerVentana(): void {
    const ventana = ventanaMensajes(this.todosMensajes.value, this.countMensajesVisibles.value);
    if (mismosMensajes(ventana, this.listMensajes.value)) return;
    this.listMensajes.value = markRaw(ventana);
  }

  /**
   * The pull-down: older messages from the kept list, then to the top; once the
   * kept list is all shown, the page before it comes from the server first.
   */
  async mostrarMas(): Promise<void> {
    if (!this.carga.activa) return;
    const paso = this.deps.constantes.pasoMensajesVisibles;
    if (this.countMensajesVisibles.value + paso > this.todosMensajes.value.length && (await this.obtenerAnteriores())) {
      this.todosMensajes.value = markRaw(this.deps.sala.getListMensajes());
    }
    if (!this.carga.activa) return;
    this.countMensajesVisibles.value += paso;
    this.ponerVentana();
    this.subidas.value++;
  }

  /** The send button: a pending bubble at once, then the converted text. */
  async enviar(): Promise<void> {
    const texto = this.texto.value.trim();
    const id = this.idChat;
    if (texto === '' || id === undefined) return;
    await this.enviarTexto(id, this.ponerPendiente(texto));
  }

  /** A header button's action. */
  async pulsar(boton: BotonSala): Promise<void> {
    if (!this.botones.value.includes(boton)) return;
    if (boton === 'participantes') this.deps.navegador.abrir('participantes');
    else if (boton === 'ajustes') this.deps.navegador.abrir('modificarGrupo');
    else if (boton === 'salir') await this.salirGrupo();
    else await this.cambiarSilencio(boton === 'silencioOn');
  }

  private async cambiarSilencio(activar: boolean): Promise<void> {
    const id = this.idChat;
    if (id === undefined || this.ocupado.value) return;
    const { sala, dialogos, textos, log } = this.deps;
    this.ocupado.value = true;
    const r = await this.carga.esperar(activar ? sala.setSilencioSala(id) : sala.unsetSilencioSala(id));
    if (r === undefined) return;
    this.ocupado.value = false;
    if (!r.ok) {
      log.log('Sala: no se pudo cambiar el modo silencio');
      return;
    }
    if (this.salaAbierta) this.salaAbierta.silencio = activar;
    this.silencio.value = activar;
    void dialogos.alerta({
      titulo: '',
      texto: textos.texto(activar ? 'chat_silencio_on' : 'chat_silencio_off'),
      boton: textos.texto('conv_aceptar'),
    });
  }

  /** After a confirmation; on success the lists open anew and this screen leaves the history. */
  private async salirGrupo(): Promise<void> {
    const id = this.idChat;
    if (id === undefined || this.ocupado.value) return;
    const { chats, dialogos, textos, navegador, log } = this.deps;
    const t = textos.textos(['chat_salir_grupo', 'chat_salir_grupo_confirmacion', 'cancelar', 'conv_aceptar']);
    const confirmado = await dialogos.confirmar({
      titulo: t.chat_salir_grupo,
      texto: t.chat_salir_grupo_confirmacion,
      cancelar: t.cancelar,
      aceptar: t.conv_aceptar,
    });
    if (!confirmado || !this.carga.activa || this.ocupado.value) return;
    this.ocupado.value = true;
    const r = await this.carga.esperar(chats.salirGrupo(id));
    if (r === undefined) return;
    this.ocupado.value = false;
    if (!r.ok) {
      log.log('Sala: no se pudo salir del grupo');
      return;
    }
    navegador.abrir('chatsListaReload');
  }
}
