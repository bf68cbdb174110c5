import {
  computed,
  markRaw,
  ref,
  shallowRef,
  type ComputedRef,
  type Ref,
  type ShallowRef,
} from '@vue/reactivity';
import { LIMITES, type DatosUsuario, type IdChat, type MensajeChat } from '@orvanto/api';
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
import type { Resultado } from '../../comun/Resultado.ts';
import type { Textos } from '../../comun/Textos.ts';
import type { AvisoCarga } from '../../comun/textosPropios/carga.ts';
import type { LoginService } from '../../login/LoginService.ts';
import type { ChatsService, ConversacionSeleccionada } from '../general/ChatsService.ts';
import { esFalso, esVerdadero, mismoId } from '../general/mismoId.ts';
import type { ConversacionService } from './ConversacionService.ts';
import { compartirMensaje, elegirAccionMensaje, elegirImagen, reportarMensaje, type DependenciasAcciones } from './accionesMensaje.ts';
import { cargarConversorEmoji, textoParaEnviar } from './emoji.ts';
import { type FuenteChat, type MensajePendiente } from './fuenteChat.ts';
import { imagenAdjuntaDe, imagenPerfilDe, mismosMensajes, textoDe } from './presentacionMensajes.ts';

/** The block operations of the contact service that this screen uses. */
export interface BloqueoContactos {
  bloquearContacto(id: IdChat): Promise<Resultado<void>>;
  desbloquearContacto(id: IdChat): Promise<Resultado<void>>;
}

/** The picture download of the common service. */
export interface DescargaArchivos {
  downloadFile(url: string, archivo: string): void;
}

export interface DependenciasConversacion {
  chats: ChatsService;
  conversacion: ConversacionService;
  contacto: BloqueoContactos;
  comunes: DescargaArchivos;
  login: LoginService;
  constantes: ConstantesApp;
  textos: Textos;
  dialogos: Dialogos;
  camara: Camara;
  compartir: Compartir;
  cargarEmoji: () => Promise<ConversorEmoji>;
  navegador: Navegador;
  log: Registro;
}

export type BotonBloqueo = 'bloquear' | 'desbloquear';

const SIN_PENDIENTES: readonly MensajePendiente[] = Object.freeze([]);

/**
 * The private conversation: the messages, polled while the screen is open, the
 * pending bubbles, sending text and pictures, the block buttons and the message actions.
 */
export class ConversacionController implements Controlador, FuenteChat {
  readonly titulo: string;
  /** the guest's own user record */
  readonly usuario: DatosUsuario | undefined;
  /** the shown list, the very array of the last fetch that changed it; never deep-proxied */
  readonly listMensajes: ShallowRef<readonly MensajeChat[]> = shallowRef(markRaw([]));
  readonly pendientes: ShallowRef<readonly MensajePendiente[]> = shallowRef(SIN_PENDIENTES);
  /** the text being typed, as typed */
  readonly texto: Ref<string> = ref('');
  readonly longitudMaxima = LIMITES.textoMensaje;
  readonly isRecepcion: Ref<boolean | number | undefined> = ref(undefined);
  readonly isBloqueado: Ref<boolean | number | undefined> = ref(undefined);
  /** whether a block exists either way; undefined until the first answer, which counts as none */
  readonly existeBloqueo: Ref<boolean | undefined> = ref(undefined);
  readonly hayBloqueo: ComputedRef<boolean> = computed(() => this.existeBloqueo.value === true);
  readonly botonBloqueo: ComputedRef<BotonBloqueo | undefined>;
  /** a block or unblock is on its way: the header button waits for it */
  readonly bloqueando: Ref<boolean> = ref(false);
  readonly puedeEnviar: ComputedRef<boolean>;
  /** true until the first fetch has answered */
  readonly cargandoInicial: Ref<boolean> = ref(true);
  /** said in place of the conversation when none was selected */
  readonly aviso: AvisoCarga | undefined;
  readonly conversor: ShallowRef<ConversorEmoji | undefined> = shallowRef(undefined);
  /** the emoji converter has loaded or failed to: the texts can show as they will stay */
  readonly emojiListo: Ref<boolean> = ref(false);
  /** grows by one each time the view is to go to the newest message */
  readonly bajadas: Ref<number> = ref(0);

  private readonly conversacionAbierta: ConversacionSeleccionada | undefined;
  private readonly carga = new CargaPantalla();
  private readonly acciones: DependenciasAcciones;
  private readonly conversorCargado: Promise<ConversorEmoji | undefined>;
  private temporizador: ReturnType<typeof setInterval> | undefined;
  private siguientePendiente = 1;
  /** bumped by each block or unblock, so a check sent before it cannot undo it */
  private generacionBloqueo = 0;

  constructor(private readonly deps: DependenciasConversacion) {
    const { textos, dialogos, camara, compartir, log } = deps;
    this.acciones = { textos, dialogos, camara, compartir, log, origen: 'Conversación', activa: () => this.carga.activa };
    const conversacion = deps.chats.getSelectedConversacion();
    this.conversacionAbierta = conversacion;
    this.titulo = textoDe(conversacion?.usuario_nick);
    this.usuario = deps.login.getDatosUsuario();
    this.botonBloqueo = computed(() => {
      if (this.idOtro === undefined) return undefined;
      if (esVerdadero(this.isBloqueado.value)) return 'desbloquear';
      if (esFalso(this.isBloqueado.value) && esFalso(this.isRecepcion.value)) return 'bloquear';
      return undefined;
    });
    this.puedeEnviar = computed(() => this.texto.value.trim() !== '' && this.idConversacion !== undefined);

    if (this.idConversacion === undefined) {
      deps.log.log('Conversación: no hay conversación seleccionada');
      this.aviso = 'carga_no_disponible';
      this.cargandoInicial.value = false;
      this.conversorCargado = Promise.resolve(undefined);
      return;
    }
    void this.obtenerMensajes();
    this.temporizador = setInterval(() => void this.obtenerMensajes(), deps.constantes.tiempoRefresco);
    this.isRecepcion.value = conversacion?.isRecepcion;
    this.isBloqueado.value = conversacion?.isBloqueado;
    void this.comprobarBloqueo();
    this.conversorCargado = this.cargarConversor();
  }

  private get idConversacion(): IdChat | undefined {
    return this.conversacionAbierta?.id ?? undefined;
  }

  private get idOtro(): IdChat | undefined {
    return this.conversacionAbierta?.usuario_id ?? undefined;
  }

  /** The screen closes: polling stops, late answers are dropped and the selection is cleared. */
  dispose(): void {
    if (!this.carga.activa) return;
    clearInterval(this.temporizador);
    this.temporizador = undefined;
    this.carga.descartar();
    const { chats } = this.deps;
    if (this.conversacionAbierta && chats.getSelectedConversacion() === this.conversacionAbierta) {
      chats.setSelectedConversacion(undefined);
    }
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
    const conversor = await cargarConversorEmoji(this.deps.cargarEmoji, this.deps.log, 'Conversación');
    this.conversor.value = conversor;
    this.emojiListo.value = true;
    return conversor;
  }

  /** Every successful fetch empties the pending area, shows the list and goes to the newest message. */
  private async obtenerMensajes(): Promise<void> {
    const id = this.idConversacion;
    if (id === undefined) return;
    const { conversacion } = this.deps;
    const r = await this.carga.esperar(conversacion.getMensajes(id));
    if (r === undefined) return;
    this.cargandoInicial.value = false;
    if (!r.ok) return;
    this.mostrar(conversacion.getListMensajes());
  }

  private mostrar(lista: readonly MensajeChat[]): void {
    if (this.pendientes.value.length > 0) this.pendientes.value = SIN_PENDIENTES;
    // an unchanged list keeps the shown array, so nothing is drawn again
    if (!mismosMensajes(lista, this.listMensajes.value)) this.listMensajes.value = markRaw(lista);
    this.bajadas.value++;
  }

  private async comprobarBloqueo(): Promise<void> {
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

  escribir(texto: string): void {
    this.texto.value = texto;
  }

  /** Appends a chosen emoji to the text being typed. */
  insertarEmoji(emoji: string): void {
    if (this.texto.value.length + emoji.length <= this.longitudMaxima) this.texto.value += emoji;
  }

  /** The send button: a pending bubble at once, then the converted text, and a new block check beside it. */
  async enviar(): Promise<void> {
    const texto = this.texto.value.trim();
    const id = this.idConversacion;
    if (texto === '' || id === undefined || this.hayBloqueo.value) return;
    this.texto.value = '';
    this.pendientes.value = [...this.pendientes.value, { clave: this.siguientePendiente++, texto }];
    this.bajadas.value++;
    const envio = this.enviarTexto(id, texto);
    void this.comprobarBloqueo();
    await envio;
  }

  private async enviarTexto(id: IdChat, texto: string): Promise<void> {
    const { conversacion, log } = this.deps;
    // a send before the converter is there waits for it; without it the text goes as typed
    const conversor = this.conversor.value ?? (await this.conversorCargado);
    const convertido = textoParaEnviar(texto, conversor, log, 'Conversación');
    const r = await this.carga.esperar(conversacion.setMensaje(id, convertido));
    if (r === undefined) return;
    if (r.ok) {
      void this.obtenerMensajes();
      return;
    }
    log.log('Conversación: no se pudo enviar el mensaje');
    // the pending bubble goes at the next poll: give the text back so it is not lost
    if (this.texto.value.trim() === '') this.texto.value = texto;
  }

  /** The attach button: camera or library, then the picture goes as a message of its own. */
  async adjuntar(): Promise<void> {
    const id = this.idConversacion;
    if (id === undefined) return;
    const { conversacion, log } = this.deps;
    const imagen = await elegirImagen(this.acciones);
    if (imagen === undefined) return;
    const r = await this.carga.esperar(conversacion.setMensaje(id, '', imagen));
    if (r === undefined) return;
    if (r.ok) void this.obtenerMensajes();
    else log.log('Conversación: no se pudo enviar la imagen');
  }

  /** A long press on a bubble: share or report the message. */
  async accionesMensaje(mensaje: MensajeChat): Promise<void> {
    const accion = await elegirAccionMensaje(this.acciones);
    if (accion === 'compartir') await compartirMensaje(this.acciones, mensaje, this.imagenMensaje(mensaje));
    else if (accion === 'reportar')
      await reportarMensaje(
        this.acciones,
        () => this.carga.esperar(this.deps.conversacion.reportarMensajePrivado(mensaje)),
        () => this.deps.navegador.volver(),
      );
  }

  /** A tap on a message's picture downloads and opens it. */
  abrirImagen(mensaje: MensajeChat): void {
    const archivo = textoDe(mensaje.imagen);
    const url = this.imagenMensaje(mensaje);
    if (url !== undefined) this.deps.comunes.downloadFile(url, archivo);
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
