/*
 * Creates a room from a typed name and an optional language. The constructor starts loading the
 * language options, the setters store what the guest enters, and `crear` sends it and opens the
 * chat lists on success. The language load and the creation go through the same `CargaPantalla`,
 * whose `cargando` ref the screen shares.
 */
import { computed, ref, shallowRef, type ComputedRef, type Ref, type ShallowRef } from '@vue/reactivity';
import type { IdChat } from '@orvanto/api';
import type { Registro } from '../../../platform/ports.ts';
import type { Controlador, Navegador } from '../../Navegador.ts';
import { CargaPantalla } from '../../comun/CargaPantalla.ts';
import type { ChatsService } from '../general/ChatsService.ts';
import { opcionesIdioma, type IdiomasChat, type OpcionIdioma } from './idiomas.ts';

export interface DependenciasNuevaSala {
  chats: ChatsService;
  idiomas: IdiomasChat;
  navegador: Navegador;
  log: Registro;
}

/** A new public room: a name and an optional language; the button works once per screen. */
export class NuevaSalaController implements Controlador {
  readonly nombre: Ref<string> = ref('');
  /** the chosen entry's value; empty for `seleccionar` */
  readonly idioma: Ref<string> = ref('');
  readonly opcionesIdioma: ShallowRef<readonly OpcionIdioma[]> = shallowRef([]);
  /**
   * Set by `crear` and not reset anywhere in this class, not even after a failure.
   */
  readonly botonDesactivado: Ref<boolean> = ref(false);
  readonly puedeCrear: ComputedRef<boolean>;
  /** the languages or the creation are on their way */
  readonly cargando: Ref<boolean>;

  private readonly carga = new CargaPantalla();

  constructor(private readonly deps: DependenciasNuevaSala) {
    this.puedeCrear = computed(() => this.nombre.value.trim() !== '' && !this.botonDesactivado.value);
    // Assigned here because field initialisers run in order of declaration, and `carga` is
    // declared after this field.
    this.cargando = this.carga.cargando;
    void this.cargarIdiomas();
  }

  dispose(): void {
    this.carga.descartar();
  }

  private async cargarIdiomas(): Promise<void> {
    const { idiomas, log } = this.deps;
    const r = await this.carga.esperar(idiomas.getIdiomas());
    if (r === undefined) return;
    if (!r.ok) {
      log.log('Nueva sala: no se pudieron cargar los idiomas');
      return;
    }
    this.opcionesIdioma.value = opcionesIdioma(idiomas.getListIdiomas());
  }

  escribirNombre(nombre: string): void {
    this.nombre.value = nombre;
  }

  elegirIdioma(valor: string): void {
    this.idioma.value = valor;
  }

  async crear(): Promise<void> {
    if (!this.puedeCrear.value) return;
    // Must come before the await: a second press during the request then fails the check above and
    // cannot create the room twice.
    this.botonDesactivado.value = true;
    const { chats, navegador, log } = this.deps;
    // Undefined when `seleccionar` is chosen or the list did not load; the room is created all the
    // same. A match gives the option's own id, so '2' can go out as the number 2.
    const idioma: IdChat | undefined = this.opcionesIdioma.value.find((o) => o.valor === this.idioma.value)?.id;
    const r = await this.carga.esperar(chats.setSala(this.nombre.value.trim(), idioma));
    if (r === undefined) return;
    if (!r.ok) {
      log.log('Nueva sala: no se pudo crear la sala');
      return;
    }
    navegador.abrir('chatsLista');
  }
}
