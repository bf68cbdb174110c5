/*
 * Lets the creator of the selected group change its name, language and members. The constructor
 * copies the group's values into refs and starts two independent loads, one for the language
 * options and one for the contact rows. The screen edits the refs through the small setters, and
 * `guardar` gathers them, with `miembros` and `idiomaElegido` working out the ids to send.
 * `contactosListos` decides whether the ticks count at all or the group's present members are
 * sent.
 */
import { computed, ref, shallowRef, type ComputedRef, type Ref, type ShallowRef } from '@vue/reactivity';
import type { EntradaUsuario, IdChat, ItemSala } from '@orvanto/api';
import type { Registro } from '../../../platform/ports.ts';
import type { Controlador, Navegador } from '../../Navegador.ts';
import { CargaPantalla } from '../../comun/CargaPantalla.ts';
import type { LoginService } from '../../login/LoginService.ts';
import { textoDe } from '../conversacion/presentacionMensajes.ts';
import type { ChatsService } from '../general/ChatsService.ts';
import { mismoId } from '../general/mismoId.ts';
import { opcionesIdioma, type IdiomasChat, type OpcionIdioma } from './idiomas.ts';

export interface DependenciasModificarGrupo {
  chats: ChatsService;
  login: LoginService;
  idiomas: IdiomasChat;
  navegador: Navegador;
  log: Registro;
}

/** One row of the contacts list; the guest's own row has no checkbox. */
export interface FilaContacto {
  /**
   * Position plus id, for example '1-9', so rows stay distinct even when ids repeat or are absent.
   */
  readonly clave: string;
  readonly nick: string;
  readonly propio: boolean;
  readonly usuario: EntradaUsuario;
  /**
   * A ref per row, because `filas` is shallow: ticking a box updates without the array being
   * replaced.
   */
  readonly isChecked: Ref<boolean>;
}

const esRegistro = (valor: unknown): valor is EntradaUsuario =>
  typeof valor === 'object' && valor !== null && !Array.isArray(valor);

/**
 * Returns the id in the type it came in, or undefined for NaN, infinities, blank text and other
 * types; 0 counts as an id.
 */
const idDe = (u: EntradaUsuario): IdChat | undefined => {
  const id = u.usuario_id;
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id.trim() !== '') ? id : undefined;
};

/** Adds each id not yet in the list, in order. */
function anadirSinRepetir(destino: IdChat[], ids: Iterable<IdChat | undefined>): void {
  // Compares against the list as it grows, so repeats within `ids` are dropped too, and through
  // `mismoId`, so 7 and '7' count as one.
  for (const id of ids) if (id !== undefined && !destino.some((d) => mismoId(d, id))) destino.push(id);
}

/**
 * The creator's group settings: name, language and members. Members the contacts
 * list does not show stay in the group; while that list is not there, the current
 * members are sent unchanged.
 */
export class ModificarGrupoController implements Controlador {
  readonly nombre: Ref<string>;
  readonly idioma: Ref<string>;
  readonly opcionesIdioma: ShallowRef<readonly OpcionIdioma[]> = shallowRef([]);
  readonly filas: ShallowRef<readonly FilaContacto[]> = shallowRef([]);
  /** the contacts list is on its way */
  readonly cargandoContactos: Ref<boolean> = ref(true);
  readonly puedeGuardar: ComputedRef<boolean>;
  readonly guardando: Ref<boolean> = ref(false);

  private readonly sala: ItemSala | undefined;
  /**
   * A null id becomes undefined here, which `anadirSinRepetir` skips.
   */
  private readonly idPropio: IdChat | undefined;
  private readonly participantes: readonly EntradaUsuario[];
  /** the contacts list has arrived */
  private contactosListos = false;
  private readonly carga = new CargaPantalla();

  constructor(private readonly deps: DependenciasModificarGrupo) {
    this.sala = deps.chats.getSelectedSala();
    this.idPropio = deps.login.getDatosUsuario()?.usuario_id ?? undefined;
    const lista: unknown[] = Array.isArray(this.sala?.listparticipantes) ? this.sala.listparticipantes : [];
    this.participantes = lista.filter(esRegistro);
    this.nombre = ref(textoDe(this.sala?.nombre));
    this.idioma = ref(textoDe(this.sala?.idioma_id).trim());
    // `sala` is not reactive, but it is fixed at opening, so only the name can change this result.
    this.puedeGuardar = computed(() => this.nombre.value.trim() !== '' && this.sala?.id !== undefined);
    if (!this.sala) deps.log.log('Grupo: no hay grupo seleccionado');
    void this.cargarIdiomas();
    void this.cargarContactos();
  }

  dispose(): void {
    this.carga.descartar();
  }

  private async cargarIdiomas(): Promise<void> {
    const { idiomas, log } = this.deps;
    const r = await this.carga.esperar(idiomas.getIdiomas());
    // Undefined means there is no result to act on, unlike a failure, which arrives with `ok`
    // false and is logged.
    if (r === undefined) return;
    if (!r.ok) {
      log.log('Grupo: no se pudieron cargar los idiomas');
      return;
    }
    this.opcionesIdioma.value = opcionesIdioma(idiomas.getListIdiomas());
  }

  private async cargarContactos(): Promise<void> {
    const { chats, log } = this.deps;
    const r = await this.carga.esperar(chats.obtenerContactos());
    if (r === undefined) return;
    // Cleared before the check for failure, so a failed load also ends the waiting state.
    this.cargandoContactos.value = false;
    if (!r.ok) {
      log.log('Grupo: no se pudieron cargar los contactos');
      return;
    }
    const contactos = chats.getContactos().filter(esRegistro);
    this.filas.value = contactos.map((usuario, i) => {
      const id = idDe(usuario);
      const propio = mismoId(id, this.idPropio);
      // The own row stays unticked even though the guest is a member; `miembros` adds that id
      // without looking at the row.
      const miembro = !propio && this.participantes.some((p) => mismoId(idDe(p), id));
      return { clave: `${i}-${textoDe(usuario.usuario_id)}`, nick: textoDe(usuario.usuario_nick), propio, usuario, isChecked: ref(miembro) };
    });
    // Set only after the rows are in place: with the flag true and no rows yet, ticks would be
    // ignored. A failed load never gets here.
    this.contactosListos = true;
  }

  escribirNombre(nombre: string): void {
    this.nombre.value = nombre;
  }

  elegirIdioma(valor: string): void {
    this.idioma.value = valor;
  }

  marcar(fila: FilaContacto, marcado: boolean): void {
    if (!fila.propio) fila.isChecked.value = marcado;
  }

  /** Own id first; then the ticked contacts, then members the contacts list does not show. */
  miembros(): IdChat[] {
    // With own id 7, members 40, 7, 9, 41 and rows for 7, 9 and 11, unticking 9 and ticking 11
    // gives 7, 11, 40, 41.
    const miembros: IdChat[] = [];
    anadirSinRepetir(miembros, [this.idPropio]);
    const actuales = this.participantes.map(idDe);
    if (!this.contactosListos) {
      anadirSinRepetir(miembros, actuales);
      return miembros;
    }
    const filas = this.filas.value;
    anadirSinRepetir(miembros, filas.filter((f) => !f.propio && f.isChecked.value).map((f) => idDe(f.usuario)));
    // A member who has a row is left out here, ticked or not; otherwise unticking could never
    // remove anyone.
    anadirSinRepetir(
      miembros,
      actuales.filter((id) => !filas.some((f) => mismoId(idDe(f.usuario), id))),
    );
    return miembros;
  }

  /** The chosen language's id; the group's own when the list did not come. */
  private idiomaElegido(): IdChat | undefined {
    // Options are matched by their text value but the id is returned in its own type. Without a
    // match, the group's id is used only while the value is still the group's; any other value
    // gives undefined.
    const valor = this.idioma.value;
    if (valor === '') return undefined;
    const opcion = this.opcionesIdioma.value.find((o) => o.valor === valor);
    if (opcion) return opcion.id;
    return valor === textoDe(this.sala?.idioma_id).trim() ? this.sala?.idioma_id : undefined;
  }

  /** Not disabled while it runs: a second press sends a second update. */
  async guardar(): Promise<void> {
    const sala = this.sala;
    if (!sala || !this.puedeGuardar.value) return;
    const { chats, navegador, log } = this.deps;
    this.guardando.value = true;
    // Name, language and members are read at this moment, so edits made while the request runs are
    // not part of it.
    const r = await this.carga.esperar(chats.updateGrupo(sala.id, this.nombre.value.trim(), this.idiomaElegido(), this.miembros()));
    if (r === undefined) return;
    this.guardando.value = false;
    if (!r.ok) {
      log.log('Grupo: no se pudo guardar el grupo');
      return;
    }
    // Reached only on success; after a failure the screen stays open with its edits, ready for
    // another press.
    navegador.abrir('chatsListaReload');
  }
}
