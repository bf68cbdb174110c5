import { computed, markRaw, ref, shallowRef, type ComputedRef, type Ref, type ShallowRef } from '@vue/reactivity';
import { LIMITES, type DatosUsuario, type IdChat, type MensajeChat } from '@orvanto/api';
import type { Camara, Compartir, ConversorEmoji, Dialogos, Registro } from '../../../platform/ports.ts';
import type { ConstantesApp } from '../../Constantes.ts';
import type { Controlador, Navegador } from '../../Navegador.ts';
import { CargaPantalla } from '../../comun/CargaPantalla.ts';
import type { Resultado } from '../../comun/Resultado.ts';
import type { Textos } from '../../comun/Textos.ts';
import type { AvisoCarga } from '../../comun/textosPropios/avisos.ts';
import type { LoginService } from '../../login/LoginService.ts';
import { compartirMensaje, elegirAccionMensaje, elegirImagen, reportarMensaje, type DependenciasAcciones } from '../conversacion/accionesMensaje.ts';
import { cargarConversorEmoji, textoParaEnviar } from '../conversacion/emoji.ts';
import { textoAnuncio, VigiaMensajes } from '../conversacion/anuncioMensajes.ts';
import type { EscrituraChat, EstadoEnvio, EstadoMensaje, FuenteChat, ImagenAbierta, MensajePendiente } from '../conversacion/fuenteChat.ts';
import { imagenAdjuntaDe, imagenPerfilDe, textoDe } from '../conversacion/presentacionMensajes.ts';
import { mismoId } from './mismoId.ts';
import { RefrescoAgrupado } from '../../vivo/RefrescoAgrupado.ts';

/** The picture download of the common service. */
export interface DescargaArchivos {
  downloadFile(url: string, archivo: string): void;
}

/** The message traffic a conversation and a room have alike. */
export interface ServicioMensajesChat {
  getMensajes(id: IdChat): Promise<Resultado<void>>;
  getListMensajes(): readonly MensajeChat[];
  /** the page before the oldest kept message; how many came */
  getMensajesAnteriores(id: IdChat): Promise<Resultado<number>>;
  hayMensajesAnteriores(): boolean;
  setMensaje(id: IdChat, texto: string, imagen?: string): Promise<Resultado<void>>;
}

export interface DependenciasChatAbierto {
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

/** What the screen took from the selection when it was built. */
export interface AperturaChat {
  /** the start of the screen's log lines */
  origen: 'Conversación' | 'Sala';
  id: IdChat | undefined;
  titulo: unknown;
  /** the log line when nothing was selected */
  sinSeleccion: string;
  /** caption of the action alerts' button; the dialogs' own when absent */
  boton?: () => string;
}

export const SIN_PENDIENTES: readonly MensajePendiente[] = Object.freeze([]);

/**
 * What the conversation and the room screens do alike: open on the selected
 * chat, poll its messages while open, show pending texts, send text and
 * pictures, offer a message's actions, and stop everything on close.
 */
export abstract class ChatAbierto<D extends DependenciasChatAbierto> implements Controlador, FuenteChat, EscrituraChat {
  /** the guest's own user record */
  readonly usuario: DatosUsuario | undefined;
  /** the shown list; replaced only when a fetch brought a different one, never deep-proxied */
  readonly listMensajes: ShallowRef<readonly MensajeChat[]> = shallowRef(markRaw([]));
  readonly pendientes: ShallowRef<readonly MensajePendiente[]> = shallowRef(SIN_PENDIENTES);
  /** the text being typed, as typed */
  readonly texto: Ref<string> = ref('');
  readonly longitudMaxima = LIMITES.textoMensaje;
  readonly puedeEnviar: ComputedRef<boolean>;
  /** true until the first fetch has answered */
  readonly cargandoInicial: Ref<boolean> = ref(true);
  /** said in place of the chat when none was selected */
  readonly aviso: AvisoCarga | undefined;
  readonly conversor: ShallowRef<ConversorEmoji | undefined> = shallowRef(undefined);
  /** the emoji converter has loaded or failed to: the texts can show as they will stay */
  readonly emojiListo: Ref<boolean> = ref(false);
  /** grows by one each time the view is to go to the newest message */
  readonly bajadas: Ref<number> = ref(0);
  readonly imagenAbierta: ShallowRef<ImagenAbierta | undefined> = shallowRef(undefined);
  readonly imagenPorEnviar: Ref<string | undefined> = ref(undefined);
  readonly anuncio: Ref<string> = ref('');
  /** the server holds older messages than the kept ones */
  readonly anterioresEnServidor: Ref<boolean> = ref(false);
  /** an earlier page is on its way */
  readonly cargandoAnteriores: Ref<boolean> = ref(false);

  protected readonly carga = new CargaPantalla();
  protected readonly acciones: DependenciasAcciones;
  protected readonly idChat: IdChat | undefined;
  private readonly origen: AperturaChat['origen'];
  private conversorCargado: Promise<ConversorEmoji | undefined> = Promise.resolve(undefined);
  private temporizador: ReturnType<typeof setInterval> | undefined;
  private siguientePendiente = 1;
  /** counts the fetches begun, so a stored text leaves its pending bubble only for a fetch begun after it */
  private obtenciones = 0;
  /** per stored pending text, the count of fetches begun when it was stored */
  private readonly confirmados = new Map<number, number>();
  private readonly vigia = new VigiaMensajes();
  /** the poll, a send and a live event share the fetches: news of a change never doubles one under way */
  private readonly refresco = new RefrescoAgrupado(() => this.obtenerMensajes());
  /** the title the selection gave */
  protected readonly tituloAbierto: string;

  constructor(
    protected readonly deps: D,
    private readonly servicio: ServicioMensajesChat,
    apertura: AperturaChat,
  ) {
    const { textos, dialogos, camara, compartir, log } = deps;
    this.origen = apertura.origen;
    this.acciones = { textos, dialogos, camara, compartir, log, origen: apertura.origen, activa: () => this.carga.activa };
    if (apertura.boton) this.acciones.boton = apertura.boton;
    this.idChat = apertura.id;
    this.tituloAbierto = textoDe(apertura.titulo);
    this.usuario = deps.login.getDatosUsuario();
    this.puedeEnviar = computed(() => this.texto.value.trim() !== '' && this.idChat !== undefined);
    if (this.idChat === undefined) {
      log.log(apertura.sinSeleccion);
      this.aviso = 'carga_no_disponible';
      this.cargandoInicial.value = false;
    }
  }

  /**
   * The first fetch, the poll timer and the emoji converter; the subclass calls
   * it once its own state is there. False when nothing was selected.
   */
  protected abrir(): boolean {
    if (this.idChat === undefined) return false;
    void this.refresco.ahora();
    this.temporizador = setInterval(() => this.refresco.sondear(), this.deps.constantes.tiempoRefresco);
    this.conversorCargado = this.cargarConversor();
    return true;
  }

  /** News that the messages changed: a fetch now, or one more after those under way; none once closed. */
  refrescar(): void {
    if (this.carga.activa) void this.refresco.avisar();
  }

  /** The screen closes: polling stops, late answers are dropped and the selection is cleared. */
  dispose(): void {
    if (!this.carga.activa) return;
    clearInterval(this.temporizador);
    this.temporizador = undefined;
    this.carga.descartar();
    this.soltarSeleccion();
  }

  /** The header's title. */
  get titulo(): string {
    return this.tituloAbierto;
  }

  /** Clears the lists' selection when it is still the one this screen opened. */
  protected abstract soltarSeleccion(): void;

  /** Shows a successfully fetched list. */
  protected abstract mostrar(lista: readonly MensajeChat[]): void;

  /** The send button; each screen says what keeps it from sending. */
  abstract enviar(): Promise<void>;

  /** Sends the report of a message; the alerts and the close are shared. */
  protected abstract enviarReporte(mensaje: MensajeChat): Promise<Resultado<void>>;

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
    const conversor = await cargarConversorEmoji(this.deps.cargarEmoji, this.deps.log, this.origen);
    this.conversor.value = conversor;
    this.emojiListo.value = true;
    return conversor;
  }

  protected async obtenerMensajes(): Promise<void> {
    const id = this.idChat;
    if (id === undefined) return;
    const obtencion = ++this.obtenciones;
    const r = await this.carga.esperar(this.servicio.getMensajes(id));
    if (r === undefined) return;
    this.cargandoInicial.value = false;
    if (!r.ok) return;
    const lista = this.servicio.getListMensajes();
    this.anterioresEnServidor.value = this.servicio.hayMensajesAnteriores();
    this.quitarGuardados(obtencion);
    this.mostrar(lista);
    this.anunciar(lista);
  }

  /** The previous page from the server; false when none came. */
  protected async obtenerAnteriores(): Promise<boolean> {
    const id = this.idChat;
    if (id === undefined || this.cargandoAnteriores.value || !this.anterioresEnServidor.value) return false;
    this.cargandoAnteriores.value = true;
    const r = await this.carga.esperar(this.servicio.getMensajesAnteriores(id));
    if (r === undefined) return false;
    this.cargandoAnteriores.value = false;
    this.anterioresEnServidor.value = this.servicio.hayMensajesAnteriores();
    if (!r.ok) {
      this.deps.log.log(`${this.origen}: no se pudieron obtener mensajes anteriores`);
      return false;
    }
    return r.valor > 0;
  }

  /** A stored text's bubble goes once a fetch begun after the store has answered: the list shows it now. */
  private quitarGuardados(obtencion: number): void {
    if (this.confirmados.size === 0) return;
    const quedan = this.pendientes.value.filter((p) => {
      const confirmado = this.confirmados.get(p.clave);
      if (confirmado === undefined || confirmado >= obtencion) return true;
      this.confirmados.delete(p.clave);
      return false;
    });
    if (quedan.length !== this.pendientes.value.length) this.pendientes.value = quedan.length === 0 ? SIN_PENDIENTES : quedan;
  }

  private ponerEstado(clave: number, estado: EstadoEnvio): void {
    this.pendientes.value = this.pendientes.value.map((p) => (p.clave === clave ? { ...p, estado } : p));
  }

  /** An own stored message is sent, or seen once the other party has read it; others' have no mark. */
  estadoDe(mensaje: MensajeChat): EstadoMensaje | undefined {
    if (!this.esPropio(mensaje)) return undefined;
    return mensaje.leido === true ? 'visto' : 'enviado';
  }

  /** A new message by someone else is said once, as it arrives; the guest's own are not. */
  private anunciar(lista: readonly MensajeChat[]): void {
    const nuevo = this.vigia.nuevo(lista, (m) => this.esPropio(m));
    if (nuevo === undefined) return;
    const { textos } = this.deps;
    this.anuncio.value = `${textos.texto('msj_nuevo')}. ${textoAnuncio(nuevo, this.conversor.value, textos.texto('conv_con_imagen'))}`;
  }

  escribir(texto: string): void {
    this.texto.value = texto;
  }

  /** Appends a chosen emoji to the text being typed. */
  insertarEmoji(emoji: string): void {
    if (this.texto.value.length + emoji.length <= this.longitudMaxima) this.texto.value += emoji;
  }

  /** The text leaves the input and shows as a pending bubble at once; its key. */
  protected ponerPendiente(texto: string): number {
    const clave = this.siguientePendiente++;
    this.texto.value = '';
    this.pendientes.value = [...this.pendientes.value, { clave, texto, estado: 'enviando' }];
    this.bajadas.value++;
    return clave;
  }

  /**
   * Sends a pending bubble's converted text. Stored, it is marked sent and a fetch
   * brings it into the list; refused or lost, it stays as not sent, with its text,
   * until the guest sends it again: no poll takes it away.
   */
  protected async enviarTexto(id: IdChat, clave: number): Promise<void> {
    const { log } = this.deps;
    const pendiente = this.pendientes.value.find((p) => p.clave === clave);
    if (!pendiente) return;
    // a send before the converter is there waits for it; without it the text goes as typed
    const conversor = this.conversor.value ?? (await this.conversorCargado);
    const convertido = textoParaEnviar(pendiente.texto, conversor, log, this.origen);
    const r = await this.carga.esperar(this.servicio.setMensaje(id, convertido));
    if (r === undefined) return;
    if (r.ok) {
      this.confirmados.set(clave, this.obtenciones);
      this.ponerEstado(clave, 'enviado');
      void this.refresco.ahora();
      return;
    }
    log.log(`${this.origen}: no se pudo enviar el mensaje`);
    this.ponerEstado(clave, 'fallido');
  }

  /** A not-sent bubble's retry: the same text goes again, from the same bubble. */
  async reintentar(clave: number): Promise<void> {
    const id = this.idChat;
    const pendiente = this.pendientes.value.find((p) => p.clave === clave);
    if (id === undefined || !this.carga.activa || pendiente?.estado !== 'fallido' || !this.puedeReintentar()) return;
    this.ponerEstado(clave, 'enviando');
    await this.enviarTexto(id, clave);
  }

  /** What keeps a screen from sending text (a block) keeps it from retrying too. */
  protected puedeReintentar(): boolean {
    return true;
  }

  /**
   * The attach button: camera or library. A photo goes at once, as the camera's own
   * screen has confirmed it; a picture from the library waits in the preview.
   */
  async adjuntar(): Promise<void> {
    if (this.idChat === undefined) return;
    const elegida = await elegirImagen(this.acciones);
    if (elegida === undefined) return;
    if (elegida.desde === 'galeria') this.imagenPorEnviar.value = elegida.imagen;
    else await this.mandarImagen(elegida.imagen);
  }

  /** The preview's Send. */
  async enviarImagen(): Promise<void> {
    const imagen = this.imagenPorEnviar.value;
    if (imagen === undefined) return;
    this.imagenPorEnviar.value = undefined;
    await this.mandarImagen(imagen);
  }

  /** The preview's Cancel: nothing goes. */
  descartarImagen(): void {
    this.imagenPorEnviar.value = undefined;
  }

  private async mandarImagen(imagen: string): Promise<void> {
    const id = this.idChat;
    if (id === undefined || !this.carga.activa) return;
    const r = await this.carga.esperar(this.servicio.setMensaje(id, '', imagen));
    if (r === undefined) return;
    if (r.ok) void this.refresco.ahora();
    else this.deps.log.log(`${this.origen}: no se pudo enviar la imagen`);
  }

  /** A long press on a bubble: share or report the message. */
  async accionesMensaje(mensaje: MensajeChat): Promise<void> {
    const accion = await elegirAccionMensaje(this.acciones);
    if (accion === 'compartir') await compartirMensaje(this.acciones, mensaje, this.imagenMensaje(mensaje));
    else if (accion === 'reportar')
      await reportarMensaje(
        this.acciones,
        () => this.carga.esperar(this.enviarReporte(mensaje)),
        () => this.deps.navegador.volver(),
      );
  }

  /** A tap on a message's picture shows it full screen. */
  abrirImagen(mensaje: MensajeChat): void {
    const url = this.imagenMensaje(mensaje);
    if (url !== undefined) this.imagenAbierta.value = { url, mensaje };
  }

  cerrarImagen(): void {
    this.imagenAbierta.value = undefined;
  }

  /** The viewer's download: under the picture's own name, then opened. */
  descargarImagen(): void {
    const abierta = this.imagenAbierta.value;
    if (abierta) this.deps.comunes.downloadFile(abierta.url, textoDe(abierta.mensaje.imagen));
  }

  /** The viewer's share: the message's text with the picture, as the message actions share it. */
  async compartirImagen(): Promise<void> {
    const abierta = this.imagenAbierta.value;
    if (abierta) await compartirMensaje(this.acciones, abierta.mensaje, abierta.url);
  }
}
