import { computed, reactive, shallowRef, type ComputedRef, type Ref, type ShallowRef } from '@vue/reactivity';
import type { EntradaUsuario } from '@orvanto/api';
import { CargaPantalla } from '../../comun/CargaPantalla.ts';
import type { Resultado } from '../../comun/Resultado.ts';
import type { Textos } from '../../comun/Textos.ts';
import type { AvisoCarga, AvisoChat } from '../../comun/textosPropios/avisos.ts';
import { texto } from '../../comun/tarjetaDetalle.ts';
import { direccionImagen, type ConstantesApp } from '../../Constantes.ts';
import type { Controlador, Navegador } from '../../Navegador.ts';
import type { ChatsService } from '../general/ChatsService.ts';
import { codigoDeBandera, nombreIdioma } from '../general/idiomasChat.ts';
import { esVerdadero } from '../general/mismoId.ts';
import type { ContactoService } from './ContactoService.ts';

export interface DependenciasContactoPantalla {
  chats: ChatsService;
  contacto: ContactoService;
  navegador: Navegador;
  constantes: ConstantesApp;
  textos: Textos;
}

export type AvisoContacto = AvisoCarga | AvisoChat;

/** The contact's gender as a text key; none when not given. */
export function claveGenero(sexo: unknown): 'chat_hombre' | 'chat_mujer' | undefined {
  if (sexo === 'H') return 'chat_hombre';
  if (sexo === 'M') return 'chat_mujer';
  return undefined;
}

/**
 * Another guest's profile, as the contacts list delivered it. The entry is the
 * list's very record, held reactive, so the block buttons follow its
 * `usuario_bloqueado` wherever it changes through this view model or the report screen.
 */
export class ContactoController implements Controlador {
  /** undefined when no contact was picked (the screen was opened by its address) */
  readonly contacto: EntradaUsuario | undefined;
  /** the status as it was when the screen opened */
  readonly estado: string;
  readonly imagen: string | undefined;
  readonly bloqueado: ComputedRef<boolean>;
  readonly genero: ComputedRef<'chat_hombre' | 'chat_mujer' | undefined>;
  /** the contact's language in the current language, the server's name without a known flag; empty when not given */
  readonly idioma: ComputedRef<string>;
  readonly aviso: ShallowRef<AvisoContacto | undefined> = shallowRef(undefined);
  private readonly carga = new CargaPantalla();
  readonly cargando: Ref<boolean> = this.carga.cargando;

  constructor(private readonly deps: DependenciasContactoPantalla) {
    const entrada = deps.chats.selectedContacto;
    this.contacto = entrada ? reactive(entrada) : undefined;
    this.estado = texto(entrada?.usuario_estado);
    const archivo = texto(entrada?.usuario_imagen);
    this.imagen = archivo === '' ? undefined : direccionImagen(deps.constantes, 'urlPerfil', archivo);
    this.bloqueado = computed(() => esVerdadero(this.contacto?.usuario_bloqueado));
    this.genero = computed(() => claveGenero(this.contacto?.usuario_sexo));
    this.idioma = computed(
      () =>
        nombreIdioma(codigoDeBandera(this.contacto?.usuario_idioma_bandera), deps.textos.idioma.value) ||
        texto(this.contacto?.usuario_idioma_nombre).trim(),
    );
    if (!entrada) this.aviso.value = 'carga_no_disponible';
  }

  dispose(): void {
    this.carga.descartar();
  }

  /** Opens the conversation with the contact; a failure shows nothing. */
  async enviarMensaje(): Promise<void> {
    const contacto = this.disponible();
    if (!contacto) return;
    const { chats, navegador } = this.deps;
    const r = await this.carga.esperar(chats.abreConversacion(contacto.usuario_id));
    // only from this screen: the guest may have gone on to the report screen meanwhile
    if (r?.ok && navegador.esActual('contacto')) navegador.abrir('conversacion');
  }

  async bloquear(): Promise<void> {
    const contacto = this.disponible();
    if (!contacto) return;
    await this.cambiarBloqueo(contacto, this.deps.contacto.bloquearContacto(contacto.usuario_id), true);
  }

  async desbloquear(): Promise<void> {
    const contacto = this.disponible();
    if (!contacto) return;
    await this.cambiarBloqueo(contacto, this.deps.contacto.desbloquearContacto(contacto.usuario_id), false);
  }

  reportar(): void {
    if (this.disponible()) this.deps.navegador.abrir('reportarContacto');
  }

  /** The contact, when a tap may act now; otherwise the screen says why not. */
  private disponible(): EntradaUsuario | undefined {
    if (!this.contacto) {
      this.aviso.value = 'carga_no_disponible';
      return undefined;
    }
    if (this.carga.cargando.value) {
      this.aviso.value = 'chats_en_curso';
      return undefined;
    }
    this.aviso.value = undefined;
    return this.contacto;
  }

  private async cambiarBloqueo(contacto: EntradaUsuario, llamada: Promise<Resultado<void>>, bloqueado: boolean): Promise<void> {
    void this.carga.esperar(llamada);
    const r = await llamada;
    // the server holds the block even when the guest has left: the record says so too
    if (r.ok) contacto.usuario_bloqueado = bloqueado;
  }
}
