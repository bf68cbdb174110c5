import { computed, ref, shallowRef, type ComputedRef, type Ref, type ShallowRef } from '@vue/reactivity';
import type { DatosUsuario, EntradaUsuario, ItemChat, ItemConversacion, ItemSala, RespuestaRecepcion } from '@orvanto/api';
import { CargaPantalla } from '../../comun/CargaPantalla.ts';
import { avisoFallo, type AvisoCarga } from '../../comun/textosPropios/avisos.ts';
import { texto } from '../../comun/tarjetaDetalle.ts';
import { direccionImagen, type CarpetaPublica, type ConstantesApp } from '../../Constantes.ts';
import type { Textos } from '../../comun/Textos.ts';
import type { LoginService } from '../../login/LoginService.ts';
import type { Controlador, Navegador } from '../../Navegador.ts';
import type { ChatsService } from './ChatsService.ts';
import { estadoRecepcion, nombreBandera } from './idiomasChat.ts';
import { esVerdadero, mismoId } from './mismoId.ts';
import type { FuenteEventos } from '../../vivo/EventosVivo.ts';
import { RefrescoAgrupado } from '../../vivo/RefrescoAgrupado.ts';
import type { DestinoChat } from '../../tablaNavegacion.ts';

export type PestanaChats = 'chats' | 'contactos';
export type DestinoMenuChats = 'perfil' | 'nuevaSala';

export interface EntradaMenuChats {
  destino: DestinoMenuChats;
  clave: 'chat_perfil' | 'chat_nueva_sala';
}

/** What every row shows; a part is absent when its field is empty. */
export interface PartesFila {
  imagen?: string;
  bandera?: string;
  /** the flag's language for a screen reader, in the current language */
  idioma?: string;
  estado?: string;
  /** a guest's row: without a picture it shows a placeholder */
  persona: boolean;
}

/** The reception row: its text is always `chat_recepcion`. */
export interface FilaRecepcion extends PartesFila {
  pendiente: boolean;
}

/**
 * `tipo` is the discriminant that pulsarChat narrows on. Only conversations carry `bloqueado`.
 * `item` is the raw record, kept so that a tap can pass on the record itself and not the display
 * values.
 */
export type FilaChat =
  | (PartesFila & { tipo: 'sala'; nombre: string; pendiente: boolean; item: ItemSala })
  | (PartesFila & { tipo: 'conversacion'; nombre: string; pendiente: boolean; bloqueado: boolean; item: ItemConversacion });

export interface FilaContacto extends PartesFila {
  nombre: string;
  bloqueado: boolean;
  entrada: EntradaUsuario;
}

export interface DependenciasChatsLista {
  chats: ChatsService;
  login: LoginService;
  constantes: ConstantesApp;
  /** whether guests may create public rooms */
  puedeCrearSalas: boolean;
  navegador: Navegador;
  textos: Textos;
  /** the live events: the lists refetch what a change touched while they show */
  vivo?: FuenteEventos;
  /** opened from a tapped notification: the chat to go on to once the lists are there */
  abrirChat?: DestinoChat | undefined;
}

/**
 * An item whose `tipo` is neither of these two passes both guards as false and so gets no row,
 * without an error.
 */
const esSala = (item: ItemChat): item is ItemSala => item.tipo === 'sala';
const esConversacion = (item: ItemChat): item is ItemConversacion => item.tipo === 'conversacion';
/**
 * Null and arrays also have typeof 'object', so both need their own test.
 */
const esRegistro = (valor: unknown): valor is ItemConversacion =>
  typeof valor === 'object' && valor !== null && !Array.isArray(valor);

/**
 * The chat lists: the reception row, the chats and the contacts. Built afresh on
 * every entry, so the three lists are fetched each time; while they show, a live
 * event refetches the lists it touched.
 */
export class ChatsListaController implements Controlador {
  readonly pestana: Ref<PestanaChats> = ref('chats');
  readonly menuAbierto: Ref<boolean> = ref(false);
  readonly menu: readonly EntradaMenuChats[];
  /** what the last tap on the reception row said while its answer was not there */
  readonly aviso: ShallowRef<AvisoCarga | undefined> = shallowRef(undefined);
  readonly filaRecepcion: ComputedRef<FilaRecepcion>;
  readonly filasChats: ComputedRef<readonly FilaChat[]>;
  readonly filasContactos: ComputedRef<readonly FilaContacto[]>;
  /**
   * Must stay above `cargando`, because field initialisers run in order and that one reads this
   * object.
   */
  private readonly carga = new CargaPantalla();
  /** true while any of the three fetches runs */
  readonly cargando: Ref<boolean> = this.carga.cargando;
  /** the chats or contacts could not be loaded: offline, or another failure */
  readonly falloLista: ShallowRef<AvisoCarga | undefined> = shallowRef(undefined);

  private readonly chats: ShallowRef<readonly ItemChat[]> = shallowRef([]);
  private readonly contactos: ShallowRef<readonly EntradaUsuario[]> = shallowRef([]);
  private readonly recepcion: ShallowRef<ItemConversacion | undefined> = shallowRef(undefined);
  private recepcionEnCamino = true;
  private readonly usuario: DatosUsuario | undefined;
  private readonly refrescos = {
    chats: new RefrescoAgrupado(() => this.cargarChats()),
    recepcion: new RefrescoAgrupado(() => this.cargarRecepcion()),
    contactos: new RefrescoAgrupado(() => this.cargarContactos()),
  };
  private readonly dejarEventos: () => void;
  /** the lists a fetch has shown once: a later failure keeps them, without a notice over them */
  private readonly mostradas = new Set<'chats' | 'contactos'>();

  constructor(private readonly deps: DependenciasChatsLista) {
    this.usuario = deps.login.getDatosUsuario();
    this.menu = deps.puedeCrearSalas
      ? [
          { destino: 'perfil', clave: 'chat_perfil' },
          { destino: 'nuevaSala', clave: 'chat_nueva_sala' },
        ]
      : [{ destino: 'perfil', clave: 'chat_perfil' }];

    this.filaRecepcion = computed(() => {
      const item = this.recepcion.value;
      if (!item) return { persona: true, pendiente: false };
      const partes = this.partes(item.usuario_imagen, 'urlPerfil', item.usuario_idioma_bandera, item.usuario_estado);
      // the status the hotel ships with is ours to translate
      if (partes.estado !== undefined) partes.estado = estadoRecepcion(partes.estado, deps.textos);
      return { ...partes, pendiente: esVerdadero(item.pendiente) };
    });
    this.filasChats = computed(() => this.construirFilasChats());
    this.filasContactos = computed(() =>
      this.contactos.value.map((entrada) => ({
        ...this.partes(entrada.usuario_imagen, 'urlPerfil', entrada.usuario_idioma_bandera, entrada.usuario_estado),
        nombre: texto(entrada.usuario_nick),
        bloqueado: esVerdadero(entrada.usuario_bloqueado),
        entrada,
      })),
    );

    // started one after the other, each applied when it arrives
    const chats = this.refrescos.chats.ahora();
    const recepcion = this.refrescos.recepcion.ahora();
    void this.refrescos.contactos.ahora();
    if (deps.abrirChat) void this.irAlChat(deps.abrirChat, Promise.all([chats, recepcion]));

    this.dejarEventos =
      deps.vivo?.suscribir(['listas', 'conversacion', 'sala', 'bloqueo'], (evento) => {
        if (!this.carga.activa || deps.navegador.actual?.controlador !== this) return;
        // the other party's read changes no row: only the open conversation's seen marks
        if (evento.tipo === 'conversacion' && evento.motivo === 'leido') return;
        void this.refrescos.chats.avisar();
        // a message in the reception's conversation marks its row; a block shows in both lists
        if (evento.tipo === 'conversacion' || evento.tipo === 'reinicio') void this.refrescos.recepcion.avisar();
        if (evento.tipo === 'bloqueo' || evento.tipo === 'reinicio') void this.refrescos.contactos.avisar();
      }) ?? (() => undefined);
  }

  dispose(): void {
    this.dejarEventos();
    this.carga.descartar();
  }

  private async cargarChats(): Promise<void> {
    const r = await this.carga.esperar(this.deps.chats.obtenerChats());
    if (r?.ok) {
      this.chats.value = this.deps.chats.getChats();
      this.mostradas.add('chats');
    } else if (r && !this.mostradas.has('chats')) this.falloLista.value = avisoFallo(r.respuesta.motivo);
  }

  private async cargarRecepcion(): Promise<void> {
    const r = await this.carga.esperar(this.deps.chats.getConversacionRecepcion());
    // A failed answer has to get past this point so that the flag below still falls; only a loader
    // that is no longer active stops here.
    if (!this.carga.activa) return;
    this.recepcionEnCamino = false;
    // A failure is not put in `falloLista`. It shows up when the row is tapped, as
    // 'carga_no_disponible'.
    const respuesta: RespuestaRecepcion | undefined = r?.ok ? r.valor : undefined;
    if (respuesta && esRegistro(respuesta.recepcion)) {
      this.recepcion.value = respuesta.recepcion;
      // The row can be opened from now on, so a notice left by an earlier tap no longer applies.
      this.aviso.value = undefined;
    }
  }

  private async cargarContactos(): Promise<void> {
    const r = await this.carga.esperar(this.deps.chats.obtenerContactos());
    if (r?.ok) {
      this.contactos.value = this.deps.chats.getContactos();
      this.mostradas.add('contactos');
    } else if (r && !this.mostradas.has('contactos')) this.falloLista.value ??= avisoFallo(r.respuesta.motivo);
  }

  private partes(imagen: unknown, carpeta: CarpetaPublica, bandera: unknown, estado: unknown): PartesFila {
    const { constantes, textos } = this.deps;
    const partes: PartesFila = { persona: carpeta === 'urlPerfil' };
    const archivo = texto(imagen);
    if (archivo !== '') partes.imagen = direccionImagen(constantes, carpeta, archivo);
    const archivoBandera = texto(bandera);
    if (archivoBandera !== '') {
      partes.bandera = direccionImagen(constantes, 'urlFlags', archivoBandera);
      const idioma = nombreBandera(archivoBandera, textos);
      if (idioma !== '') partes.idioma = idioma;
    }
    const textoEstado = texto(estado);
    if (textoEstado !== '') partes.estado = textoEstado;
    return partes;
  }

  /**
   * Rows keep the order of the list. With a reception whose `usuario_id` is 7, the conversation
   * with user 7 is skipped; rooms are not compared, as that id belongs to a user.
   */
  private construirFilasChats(): FilaChat[] {
    // the reception's own conversation is shown once, as the reception row
    const recepcionId = this.recepcion.value?.usuario_id;
    const filas: FilaChat[] = [];
    for (const item of this.chats.value) {
      if (esSala(item)) {
        filas.push({ ...this.partes(item.imagen, 'urlSalas', item.idioma_bandera, undefined), tipo: 'sala', nombre: texto(item.nombre), pendiente: esVerdadero(item.pendiente), item });
      } else if (esConversacion(item) && !mismoId(item.usuario_id, recepcionId)) {
        filas.push({
          ...this.partes(item.usuario_imagen, 'urlPerfil', item.usuario_idioma_bandera, item.usuario_estado),
          tipo: 'conversacion',
          nombre: texto(item.usuario_nick),
          pendiente: esVerdadero(item.pendiente),
          bloqueado: esVerdadero(item.usuario_bloqueado),
          item,
        });
      }
    }
    return filas;
  }

  /**
   * Switching tabs fetches nothing, since both lists were requested at construction.
   */
  elegirPestana(pestana: PestanaChats): void {
    this.pestana.value = pestana;
  }

  abrirMenu(): void {
    this.menuAbierto.value = true;
  }

  cerrarMenu(): void {
    this.menuAbierto.value = false;
  }

  /**
   * A destination the menu does not offer is ignored and the menu stays open, for example
   * 'nuevaSala' when `puedeCrearSalas` is false.
   */
  elegirMenu(destino: DestinoMenuChats): void {
    if (!this.menu.some((entrada) => entrada.destino === destino)) return;
    this.menuAbierto.value = false;
    this.deps.navegador.abrir(destino);
  }

  pulsarRecepcion(): void {
    const item = this.recepcion.value;
    if (!item) {
      this.aviso.value = this.recepcionEnCamino ? 'carga_espera' : 'carga_no_disponible';
      return;
    }
    // Both flags are passed explicitly because the service writes them on the record and skips
    // undefined ones, which would leave older values standing.
    this.deps.chats.setSelectedConversacion(item, true, false);
    this.deps.navegador.abrir('conversacion');
  }

  /**
   * Once the chats and the reception's row are there, the named chat opens as a
   * tap on its row opens it. One the lists do not hold (unknown, left, no longer
   * the guest's) leaves them showing: the guest picks from there.
   */
  private async irAlChat(destino: DestinoChat, cargadas: Promise<unknown>): Promise<void> {
    await cargadas;
    if (!this.carga.activa || this.deps.navegador.actual?.controlador !== this) return;
    if (destino.tipo === 'conversacion' && mismoId(this.recepcion.value?.id, destino.id)) {
      this.pulsarRecepcion();
      return;
    }
    const fila = this.filasChats.value.find((f) => f.tipo === destino.tipo && mismoId(f.item.id, destino.id));
    if (fila) this.pulsarChat(fila);
  }

  pulsarChat(fila: FilaChat): void {
    const { chats, navegador } = this.deps;
    if (fila.tipo === 'sala') {
      chats.setSelectedSala(fila.item);
      navegador.abrir('sala');
      return;
    }
    // `false` resets the reception flag on the record, and the blocked state is taken from the row
    // as it was shown.
    chats.setSelectedConversacion(fila.item, false, fila.bloqueado);
    navegador.abrir('conversacion');
  }

  pulsarContacto(fila: FilaContacto): void {
    const { chats, navegador } = this.deps;
    // The guest's own entry leads to the profile and leaves `selectedContacto` as it was.
    if (mismoId(fila.entrada.usuario_id, this.usuario?.usuario_id)) {
      navegador.abrir('perfil');
      return;
    }
    chats.selectedContacto = fila.entrada;
    navegador.abrir('contacto');
  }
}
