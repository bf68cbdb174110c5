import {
  computed,
  markRaw,
  ref,
  shallowRef,
  type ComputedRef,
  type Ref,
  type ShallowRef,
} from '@vue/reactivity';
import { LIMITES, type DatosUsuario, type IdChat, type ItemSala, type MensajeChat } from '@orvanto/api';
import type {
  Camara,
  Compartir,
  ConversorEmoji,
  Dialogos,
  Registro,
} from '../../../platform/ports.ts';
import type { ConstantesApp } from '../../Constantes.ts';
import type { Controlador, Navegador } from '../../Navegador.ts';
import { CargaPantalla } from '../../comun/CargaPantalla.ts';
import type { Textos } from '../../comun/Textos.ts';
import type { AvisoCarga } from '../../comun/textosPropios/carga.ts';
import type { LoginService } from '../../login/LoginService.ts';
import { compartirMensaje, elegirAccionMensaje, elegirImagen, reportarMensaje, type DependenciasAcciones } from '../conversacion/accionesMensaje.ts';
import type { DescargaArchivos } from '../conversacion/ConversacionController.ts';
import { cargarConversorEmoji, textoParaEnviar } from '../conversacion/emoji.ts';
import { type FuenteChat, type MensajePendiente } from '../conversacion/fuenteChat.ts';
import { imagenAdjuntaDe, imagenPerfilDe, mismosMensajes, textoDe } from '../conversacion/presentacionMensajes.ts';
import type { ChatsService } from '../general/ChatsService.ts';
import { esFalso, esVerdadero, mismoId } from '../general/mismoId.ts';
import type { SalaService } from './SalaService.ts';
import { ventanaMensajes } from './ventanaMensajes.ts';

/** The screen-view report of the statistics service. */
export interface VistasPantalla {
  registrarPantallaVista(pantalla: string): void;
}

export interface DependenciasSala {
  chats: ChatsService;
  sala: SalaService;
  comunes: DescargaArchivos;
  login: LoginService;
  estadisticas: VistasPantalla;
  constantes: ConstantesApp;
  textos: Textos;
  dialogos: Dialogos;
  camara: Camara;
  compartir: Compartir;
  cargarEmoji: () => Promise<ConversorEmoji>;
  navegador: Navegador;
  log: Registro;
}

/** The header buttons, in the order they show. */
export type BotonSala = 'participantes' | 'salir' | 'ajustes' | 'silencioOff' | 'silencioOn';

const SIN_PENDIENTES: readonly MensajePendiente[] = Object.freeze([]);

/**
 * A public room or private group: the newest messages, more on request, polled
 * while the screen is open and redrawn only when something changed; sending,
 * message actions, silent mode and the group buttons.
 */
export class SalaController implements Controlador, FuenteChat {
  readonly titulo: string;
  readonly usuario: DatosUsuario | undefined;
  /** the shown window of the newest messages; the same array until it changes */
  readonly listMensajes: ShallowRef<readonly MensajeChat[]> = shallowRef(markRaw([]));
  /** the whole list of the last successful fetch */
  readonly todosMensajes: ShallowRef<readonly MensajeChat[]> = shallowRef(markRaw([]));
  readonly countMensajesVisibles: Ref<number>;
  readonly pendientes: ShallowRef<readonly MensajePendiente[]> = shallowRef(SIN_PENDIENTES);
  readonly texto: Ref<string> = ref('');
  readonly longitudMaxima = LIMITES.textoMensaje;
  readonly puedeEnviar: ComputedRef<boolean>;
  /** older messages exist than the shown ones */
  readonly hayAnteriores: ComputedRef<boolean>;
  readonly cargandoInicial: Ref<boolean> = ref(true);
  readonly aviso: AvisoCarga | undefined;
  readonly conversor: ShallowRef<ConversorEmoji | undefined> = shallowRef(undefined);
  readonly emojiListo: Ref<boolean> = ref(false);
  readonly bajadas: Ref<number> = ref(0);
  readonly subidas: Ref<number> = ref(0);
  /** the room's silent mode as the screen knows it */
  readonly silencio: Ref<unknown> = ref(undefined);
  readonly botones: ComputedRef<readonly BotonSala[]>;
  /** a silent-mode change or a leave is on its way: the header buttons wait for it */
  readonly ocupado: Ref<boolean> = ref(false);

  private readonly salaAbierta: ItemSala | undefined;
  private readonly carga = new CargaPantalla();
  private readonly acciones: DependenciasAcciones;
  private readonly conversorCargado: Promise<ConversorEmoji | undefined>;
  private temporizador: ReturnType<typeof setInterval> | undefined;
  private siguientePendiente = 1;
  /** the newest message's id when the view last went to the bottom */
  private ultimoId: string | undefined;

  constructor(private readonly deps: DependenciasSala) {
    const { textos, dialogos, camara, compartir, log } = deps;
    this.acciones = {
      textos,
      dialogos,
      camara,
      compartir,
      log,
      origen: 'Sala',
      activa: () => this.carga.activa,
      boton: () => textos.texto('conv_aceptar'),
    };
    const sala = deps.chats.getSelectedSala();
    this.salaAbierta = sala;
    this.titulo = textoDe(sala?.nombre);
    this.countMensajesVisibles = ref(deps.constantes.pasoMensajesVisibles);
    this.usuario = deps.login.getDatosUsuario();
    this.silencio.value = sala?.silencio;
    this.puedeEnviar = computed(() => this.texto.value.trim() !== '' && this.idSala !== undefined);
    this.hayAnteriores = computed(() => this.todosMensajes.value.length > this.listMensajes.value.length);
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

    if (this.idSala === undefined) {
      deps.log.log('Sala: no hay sala seleccionada');
      this.aviso = 'carga_no_disponible';
      this.cargandoInicial.value = false;
      this.conversorCargado = Promise.resolve(undefined);
      return;
    }
    void this.obtenerMensajes();
    this.temporizador = setInterval(() => void this.obtenerMensajes(), deps.constantes.tiempoRefresco);
    deps.estadisticas.registrarPantallaVista('CHAT: ' + this.titulo);
    this.conversorCargado = this.cargarConversor();
  }

  private get idSala(): IdChat | undefined {
    return this.salaAbierta?.id ?? undefined;
  }

  /** The screen closes: polling stops, late answers are dropped and the selection is cleared. */
  dispose(): void {
    if (!this.carga.activa) return;
    clearInterval(this.temporizador);
    this.temporizador = undefined;
    this.carga.descartar();
    const { chats } = this.deps;
    if (this.salaAbierta && chats.getSelectedSala() === this.salaAbierta) chats.setSelectedSala(undefined);
  }

  esPropio(mensaje: MensajeChat): boolean {
    return mismoId(mensaje.usuario_id, this.usuario?.usuario_id);
  }

  get nickPropio(): string {
    return textoDe(this.usuario?.usuario_nick);
  }

  /** the author's picture, when the message names one */
  imagenPerfil(mensaje: MensajeChat): string | undefined {
    return imagenPerfilDe(this.deps.constantes, mensaje);
  }

  /** the attached picture, when there is one */
  imagenMensaje(mensaje: MensajeChat): string | undefined {
    return imagenAdjuntaDe(this.deps.constantes, mensaje);
  }

  private async cargarConversor(): Promise<ConversorEmoji | undefined> {
    const conversor = await cargarConversorEmoji(this.deps.cargarEmoji, this.deps.log, 'Sala');
    this.conversor.value = conversor;
    this.emojiListo.value = true;
    return conversor;
  }

  private async obtenerMensajes(): Promise<void> {
    const id = this.idSala;
    if (id === undefined) return;
    const { sala } = this.deps;
    const r = await this.carga.esperar(sala.getMensajes(id));
    if (r === undefined) return;
    this.cargandoInicial.value = false;
    if (!r.ok) return;
    this.mostrar(sala.getListMensajes());
  }

  /**
   * Only a newer newest message empties the pending area and goes to the bottom,
   * so a guest reading older messages is not moved by a poll without news.
   */
  private mostrar(lista: readonly MensajeChat[]): void {
    this.todosMensajes.value = markRaw(lista);
    this.ponerVentana();
    const ultimo = lista[lista.length - 1];
    if (!ultimo) return;
    const id = textoDe(ultimo.id);
    if (this.ultimoId !== undefined && id === this.ultimoId) return;
    this.ultimoId = id;
    if (this.pendientes.value.length > 0) this.pendientes.value = SIN_PENDIENTES;
    this.bajadas.value++;
  }

  /** An unchanged window keeps the shown array, so nothing is drawn again. */
  private ponerVentana(): void {
    const ventana = ventanaMensajes(this.todosMensajes.value, this.countMensajesVisibles.value);
    if (mismosMensajes(ventana, this.listMensajes.value)) return;
    this.listMensajes.value = markRaw(ventana);
  }

  /** The pull-down: older messages from the kept list, no server call, then to the top. */
  mostrarMas(): void {
    if (!this.carga.activa) return;
    this.countMensajesVisibles.value += this.deps.constantes.pasoMensajesVisibles;
    this.ponerVentana();
    this.subidas.value++;
  }

  escribir(texto: string): void {
    this.texto.value = texto;
  }

  insertarEmoji(emoji: string): void {
    if (this.texto.value.length + emoji.length <= this.longitudMaxima) this.texto.value += emoji;
  }

  /** The send button: a pending bubble at once, then the converted text. */
  async enviar(): Promise<void> {
    const texto = this.texto.value.trim();
    const id = this.idSala;
    if (texto === '' || id === undefined) return;
    this.texto.value = '';
    this.pendientes.value = [...this.pendientes.value, { clave: this.siguientePendiente++, texto }];
    this.bajadas.value++;
    await this.enviarTexto(id, texto);
  }

  private async enviarTexto(id: IdChat, texto: string): Promise<void> {
    const { sala, log } = this.deps;
    // a send before the converter is there waits for it; without it the text goes as typed
    const conversor = this.conversor.value ?? (await this.conversorCargado);
    const convertido = textoParaEnviar(texto, conversor, log, 'Sala');
    const r = await this.carga.esperar(sala.setMensaje(id, convertido));
    if (r === undefined) return;
    if (r.ok) {
      void this.obtenerMensajes();
      return;
    }
    log.log('Sala: no se pudo enviar el mensaje');
    // give the text back so it is not lost
    if (this.texto.value.trim() === '') this.texto.value = texto;
  }

  async adjuntar(): Promise<void> {
    const id = this.idSala;
    if (id === undefined) return;
    const { sala, log } = this.deps;
    const imagen = await elegirImagen(this.acciones);
    if (imagen === undefined) return;
    const r = await this.carga.esperar(sala.setMensaje(id, '', imagen));
    if (r === undefined) return;
    if (r.ok) void this.obtenerMensajes();
    else log.log('Sala: no se pudo enviar la imagen');
  }

  /** A long press on a bubble: share or report the message. */
  async accionesMensaje(mensaje: MensajeChat): Promise<void> {
    const accion = await elegirAccionMensaje(this.acciones);
    if (accion === 'compartir') await compartirMensaje(this.acciones, mensaje, this.imagenMensaje(mensaje));
    else if (accion === 'reportar')
      await reportarMensaje(
        this.acciones,
        () => this.carga.esperar(this.deps.sala.reportarMensaje(mensaje, this.titulo)),
        () => this.deps.navegador.volver(),
      );
  }

  abrirImagen(mensaje: MensajeChat): void {
    const archivo = textoDe(mensaje.imagen);
    const url = this.imagenMensaje(mensaje);
    if (url !== undefined) this.deps.comunes.downloadFile(url, archivo);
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
    const id = this.idSala;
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
    const id = this.idSala;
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
