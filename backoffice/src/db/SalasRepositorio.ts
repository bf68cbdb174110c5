import type { HuespedSala, ItemSala } from '@orvanto/api';
import { sql, type Kysely, type Transaction } from 'kysely';
import type { Esquema } from './esquema.ts';
import { hayPendiente } from './pendiente.ts';
import { camposResumen, columnasResumen, resumenDe } from './resumenChat.ts';
import { verdad } from './verdad.ts';

/** A room or group as one user sees it in the lists, its participants still to add. */
export type ItemDeSala = Required<Omit<ItemSala, 'listparticipantes' | 'idioma_id' | 'creador_id'>> & {
  tipo: 'sala';
  id: number;
  idioma_id: number | '';
  creador_id: number | '';
  privada: 0 | 1;
  /**
   * 1 when somebody else's visible message has an id above the user's read mark.
   */
  pendiente: 0 | 1;
  silencio: boolean;
};

export interface Grupo {
  privada: boolean;
  creadorId: number | null;
}

export interface CambioGrupo {
  nombre: string;
  idiomaId: number | null;
  /** every member after the change, the creator among them */
  miembros: readonly number[];
}

/**
 * Base sensitivity ignores case and accents, and numeric order puts "Sala 2" before "Sala 10".
 */
const orden = new Intl.Collator('es', { sensitivity: 'base', numeric: true });

/** An open room or group as the staff's console lists it. */
export interface SalaDeConsola {
  id: number;
  nombre: string;
  privada: boolean;
  idiomaId: number | null;
  idioma: string;
  creada: number;
  ultimoMensaje: number | null;
  delHotel: boolean;
  creadorId: number | null;
  miembros: HuespedSala[];
}

export interface NuevaSala {
  nombre: string;
  idiomaId: number | null;
  privada: boolean;
  creadorId: number;
  /** a group's first members */
  miembros: readonly number[];
  momento: number;
}

/** `%` and `_` of a search text stand for themselves. */
const patronBusqueda = (texto: string): string => `%${texto.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;

export class SalasRepositorio {
  constructor(private readonly db: Kysely<Esquema>) {}

  /** Every public room, by name, then the groups the user is a member of, the most recently active first. */
  async items(yo: number, fecha: (momento: number) => string): Promise<ItemDeSala[]> {
    const filas = await this.db
      .selectFrom('salas as s')
      .leftJoin('idiomas as i', 'i.id', 's.idioma_id')
      .select((eb) => [
        's.id',
        's.nombre',
        's.imagen',
        's.idioma_id',
        'i.bandera',
        's.privada',
        's.creador_id',
        's.creada',
        's.ultimo_mensaje',
        eb.exists(eb.selectFrom('silencios as q').select('q.sala_id').where('q.usuario_id', '=', yo).whereRef('q.sala_id', '=', 's.id')).as('silencio'),
        hayPendiente(yo, 'sala', eb.ref('s.id')).as('pendiente'),
        ...columnasResumen(yo, 'sala', eb.ref('s.id')),
      ])
      .where('s.cerrada', 'is', null)
      .where((eb) =>
        eb.or([
          eb('s.privada', '=', 0),
          eb.exists(eb.selectFrom('sala_miembros as sm').select('sm.sala_id').whereRef('sm.sala_id', '=', 's.id').where('sm.usuario_id', '=', yo)),
        ]),
      )
      .execute();
    const actividad = (fila: (typeof filas)[number]) => fila.ultimo_mensaje ?? fila.creada;
    filas.sort((a, b) =>
      a.privada !== b.privada
        ? a.privada - b.privada
        : a.privada === 0
          ? orden.compare(a.nombre, b.nombre) || a.id - b.id
          : actividad(b) - actividad(a) || b.id - a.id,
    );
    return filas.map((fila) => ({
      ...camposResumen(resumenDe(fila), Number(fila.creada), fecha),
      tipo: 'sala',
      id: fila.id,
      nombre: fila.nombre,
      imagen: fila.imagen,
      idioma_id: fila.idioma_id ?? '',
      idioma_bandera: fila.bandera ?? '',
      pendiente: verdad(fila.pendiente) ? 1 : 0,
      privada: fila.privada === 1 ? 1 : 0,
      creador_id: fila.creador_id ?? '',
      silencio: verdad(fila.silencio),
    }));
  }

  /** An open room or group; undefined for a closed one and an unknown id. */
  async grupo(id: number): Promise<Grupo | undefined> {
    // a closed group is no one's to change or leave
    const fila = await this.db.selectFrom('salas').select(['privada', 'creador_id']).where('id', '=', id).where('cerrada', 'is', null).executeTakeFirst();
    return fila && { privada: fila.privada === 1, creadorId: fila.creador_id };
  }

  /**
   * Looks only for a member row, so it is false for a public room made by `crearPublica`, even for
   * its creator.
   */
  async esMiembro(salaId: number, usuarioId: number): Promise<boolean> {
    const fila = await this.db.selectFrom('sala_miembros').select('sala_id').where('sala_id', '=', salaId).where('usuario_id', '=', usuarioId).executeTakeFirst();
    return fila !== undefined;
  }

  async crearPublica(nombre: string, idiomaId: number | null, creadorId: number, momento: number): Promise<number> {
    const { id } = await this.db
      .insertInto('salas')
      .values({ nombre, idioma_id: idiomaId, privada: 0, creador_id: creadorId, creada: momento })
      .returning('id')
      .executeTakeFirstOrThrow();
    return id;
  }

  /** Name, language and members in one transaction, which also counts a new version. */
  async cambiarGrupo(id: number, cambio: CambioGrupo): Promise<void> {
    await this.db.transaction().execute(async (tx) => {
      await tx
        .updateTable('salas')
        .set((eb) => ({ nombre: cambio.nombre, idioma_id: cambio.idiomaId, version: eb('version', '+', 1) }))
        .where('id', '=', id)
        .execute();
      // With members 1, 2, 3 changed to 1, 3, 4, this removes 2, and the insert below adds 4 while
      // the conflict clause leaves 1 and 3 untouched.
      await tx.deleteFrom('sala_miembros').where('sala_id', '=', id).where('usuario_id', 'not in', cambio.miembros).execute();
      // Someone added back later starts without the old silence.
      await tx.deleteFrom('silencios').where('sala_id', '=', id).where('usuario_id', 'not in', cambio.miembros).execute();
      await tx
        .insertInto('sala_miembros')
        .values(cambio.miembros.map((usuario_id) => ({ sala_id: id, usuario_id })))
        .onConflict((c) => c.columns(['sala_id', 'usuario_id']).doNothing())
        .execute();
    });
  }

  /** Takes the member out of the group; false when the user was no member. */
  async salir(id: number, usuarioId: number): Promise<boolean> {
    return this.db.transaction().execute(async (tx) => {
      return sacarMiembro(tx, id, usuarioId);
    });
  }
  // ---- the staff's console

  /** Every open room and group: public rooms by name, then groups, the newest first. */
  async deConsola(id?: number): Promise<SalaDeConsola[]> {
    let consulta = this.db
      .selectFrom('salas as s')
      .leftJoin('idiomas as i', 'i.id', 's.idioma_id')
      .leftJoin('usuarios as c', 'c.id', 's.creador_id')
      .select(['s.id', 's.nombre', 's.privada', 's.idioma_id', 'i.codigo', 's.creada', 's.ultimo_mensaje', 's.creador_id', 'c.es_recepcion'])
      .where('s.cerrada', 'is', null);
    if (id !== undefined) consulta = consulta.where('s.id', '=', id);
    const filas = await consulta.execute();
    const grupos = filas.filter((f) => f.privada === 1).map((f) => f.id);
    const miembros = new Map<number, HuespedSala[]>(grupos.map((g) => [g, []]));
    if (grupos.length > 0) {
      const filasMiembros = await this.db
        .selectFrom('sala_miembros as m')
        .innerJoin('usuarios as u', 'u.id', 'm.usuario_id')
        .select(['m.sala_id', 'u.id', 'u.nick', 'u.nombre'])
        .where('m.sala_id', 'in', grupos)
        .execute();
      for (const f of filasMiembros) miembros.get(f.sala_id)?.push({ id: f.id, nick: f.nick ?? '', nombre: f.nombre });
      for (const lista of miembros.values()) lista.sort((a, b) => orden.compare(a.nick, b.nick) || a.id - b.id);
    }
    filas.sort((a, b) =>
      a.privada !== b.privada ? a.privada - b.privada : a.privada === 0 ? orden.compare(a.nombre, b.nombre) || a.id - b.id : b.creada - a.creada || b.id - a.id,
    );
    return filas.map((f) => ({
      id: f.id,
      nombre: f.nombre,
      privada: f.privada === 1,
      idiomaId: f.idioma_id,
      idioma: f.codigo ?? '',
      creada: Number(f.creada),
      ultimoMensaje: f.ultimo_mensaje === null ? null : Number(f.ultimo_mensaje),
      delHotel: f.es_recepcion === 1,
      creadorId: f.creador_id,
      miembros: miembros.get(f.id) ?? [],
    }));
  }

  /** The languages a room may be for, by id. */
  idiomas(): Promise<{ id: number; codigo: string }[]> {
    return this.db.selectFrom('idiomas').select(['id', 'codigo']).orderBy('id').execute();
  }

  /** A room or a group with its first members, in one transaction. */
  async crear(nueva: NuevaSala): Promise<number> {
    return this.db.transaction().execute(async (tx) => {
      const { id } = await tx
        .insertInto('salas')
        .values({ nombre: nueva.nombre, idioma_id: nueva.idiomaId, privada: nueva.privada ? 1 : 0, creador_id: nueva.creadorId, creada: nueva.momento })
        .returning('id')
        .executeTakeFirstOrThrow();
      if (nueva.privada && nueva.miembros.length > 0) {
        await tx.insertInto('sala_miembros').values(nueva.miembros.map((usuario_id) => ({ sala_id: id, usuario_id }))).execute();
      }
      return id;
    });
  }

  /** Name and language of an open room or group; false when there is none. */
  async renombrar(id: number, nombre: string, idiomaId: number | null): Promise<boolean> {
    const r = await this.db.updateTable('salas').set({ nombre, idioma_id: idiomaId }).where('id', '=', id).where('cerrada', 'is', null).executeTakeFirst();
    return Number(r.numUpdatedRows) > 0;
  }

  /**
   * Out of every list and closed to reading and writing, for good. The members,
   * messages and their reports stay; a new version ends the open polls' ETags.
   */
  async cerrar(id: number, momento: number): Promise<boolean> {
    const r = await this.db
      .updateTable('salas')
      .set((eb) => ({ cerrada: momento, version: eb('version', '+', 1) }))
      .where('id', '=', id)
      .where('cerrada', 'is', null)
      .executeTakeFirst();
    return Number(r.numUpdatedRows) > 0;
  }

  /** Adds guests to an open group; those already in stay as they are. False when there is no such group. */
  async agregarMiembros(id: number, miembros: readonly number[]): Promise<boolean> {
    return this.db.transaction().execute(async (tx) => {
      const r = await tx
        .updateTable('salas')
        .set((eb) => ({ version: eb('version', '+', 1) }))
        .where('id', '=', id)
        .where('privada', '=', 1)
        .where('cerrada', 'is', null)
        .executeTakeFirst();
      if (Number(r.numUpdatedRows) === 0) return false;
      if (miembros.length > 0) {
        await tx
          .insertInto('sala_miembros')
          .values(miembros.map((usuario_id) => ({ sala_id: id, usuario_id })))
          .onConflict((c) => c.columns(['sala_id', 'usuario_id']).doNothing())
          .execute();
      }
      return true;
    });
  }

  /** Takes a member out of an open group, with the member's silence of it; false when either is missing. */
  async quitarMiembro(id: number, usuarioId: number): Promise<boolean> {
    return this.db.transaction().execute(async (tx) => {
      const abierta = await tx.selectFrom('salas').select('id').where('id', '=', id).where('privada', '=', 1).where('cerrada', 'is', null).executeTakeFirst();
      if (!abierta) return false;
      return sacarMiembro(tx, id, usuarioId);
    });
  }

  /** Guests who can chat whose nick or name holds `buscar`, the most recently active first. */
  async huespedes(buscar: string, limite: number): Promise<HuespedSala[]> {
    let consulta = this.db
      .selectFrom('usuarios')
      .select(['id', 'nick', 'nombre'])
      .where('nick', 'is not', null)
      .where('es_recepcion', '=', 0);
    const texto = buscar.trim();
    if (texto !== '') {
      const patron = patronBusqueda(texto);
      consulta = consulta.where((eb) =>
        // each engine lowers both sides alike
        eb.or([sql<boolean>`lower(nick) LIKE lower(${patron}) ESCAPE '\\'`, sql<boolean>`lower(nombre) LIKE lower(${patron}) ESCAPE '\\'`]),
      );
    }
    const filas = await consulta.orderBy('ultima_actividad', 'desc').orderBy('id', 'desc').limit(limite).execute();
    return filas.map((f) => ({ id: f.id, nick: f.nick ?? '', nombre: f.nombre }));
  }
}

/** The member out of the group with their silence of it, counted as a new version; false when they were no member. */
async function sacarMiembro(tx: Transaction<Esquema>, id: number, usuarioId: number): Promise<boolean> {
  const fuera = await tx.deleteFrom('sala_miembros').where('sala_id', '=', id).where('usuario_id', '=', usuarioId).executeTakeFirst();
  if (Number(fuera.numDeletedRows) === 0) return false;
  await tx.deleteFrom('silencios').where('sala_id', '=', id).where('usuario_id', '=', usuarioId).execute();
  await tx
    .updateTable('salas')
    .set((eb) => ({ version: eb('version', '+', 1) }))
    .where('id', '=', id)
    .execute();
  return true;
}
