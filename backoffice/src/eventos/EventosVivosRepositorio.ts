import { sql, type Kysely } from 'kysely';
import type { Motor } from '../db/BaseDatos.ts';
import type { Esquema } from '../db/esquema.ts';

export type Canal = 'huesped' | 'consola';

/** An event to store: for the guests named (null: every guest), or for the console. */
export interface EventoNuevo {
  canal: Canal;
  /** the guests it is for; null for every guest, and for the console's */
  usuarios: readonly number[] | null;
  tipo: string;
  datos: Record<string, unknown>;
}

export interface FilaEvento {
  id: number;
  canal: Canal;
  /** null: every guest */
  usuarios: ReadonlySet<number> | null;
  tipo: string;
  /** the JSON of the `data` line, as stored */
  datos: string;
}

// one key of PostgreSQL's single-bigint advisory locks: apart from the two-key locks of the migrations
const CERROJO_EVENTOS = 0x4f52_5654_0003n;

const aTexto = (usuarios: readonly number[] | null): string | null => (usuarios === null ? null : `,${[...new Set(usuarios)].join(',')},`);

function deTexto(texto: string | null): ReadonlySet<number> | null {
  if (texto === null) return null;
  return new Set(texto.split(',').filter((parte) => parte !== '').map(Number));
}

type Fila = Pick<Esquema['eventos_vivos'], 'canal' | 'usuarios' | 'tipo' | 'datos'> & { id: number };

const leer = (f: Fila): FilaEvento => ({ id: Number(f.id), canal: f.canal, usuarios: deTexto(f.usuarios), tipo: f.tipo, datos: f.datos });

/**
 * The live events of the last minutes, shared by every process. Ids grow in the
 * order the events commit (on PostgreSQL a lock orders the writers), so a reader
 * that has seen id N has seen every event before it.
 */
export class EventosVivosRepositorio {
  constructor(
    private readonly db: Kysely<Esquema>,
    private readonly motor: Motor,
  ) {}

  /** Stores the events in one short transaction of their own; resolves with the newest id. */
  async anotar(eventos: readonly EventoNuevo[], momento: number): Promise<number | undefined> {
    if (eventos.length === 0) return undefined;
    return this.db.transaction().execute(async (tx) => {
      // two writers could otherwise commit ids out of order and a reader skip the smaller
      if (this.motor === 'postgres') await sql`SELECT pg_advisory_xact_lock(${CERROJO_EVENTOS})`.execute(tx);
      const filas = await tx
        .insertInto('eventos_vivos')
        .values(eventos.map((e) => ({ momento, canal: e.canal, usuarios: aTexto(e.usuarios), tipo: e.tipo, datos: JSON.stringify(e.datos) })))
        .returning('id')
        .execute();
      return Math.max(...filas.map((f) => Number(f.id)));
    });
  }

  /** Every event after `id`, oldest first, at most `limite`. */
  async despuesDe(id: number, limite: number): Promise<FilaEvento[]> {
    const filas = await this.db
      .selectFrom('eventos_vivos')
      .select(['id', 'canal', 'usuarios', 'tipo', 'datos'])
      .where('id', '>', id)
      .orderBy('id')
      .limit(limite)
      .execute();
    return filas.map(leer);
  }

  /** The events after `id` of one stream's reader: a guest's (theirs and every guest's) or the console's. */
  async paraLector(canal: Canal, usuarioId: number | null, id: number, limite: number): Promise<FilaEvento[]> {
    let consulta = this.db
      .selectFrom('eventos_vivos')
      .select(['id', 'canal', 'usuarios', 'tipo', 'datos'])
      .where('id', '>', id)
      .where('canal', '=', canal);
    if (usuarioId !== null) consulta = consulta.where((eb) => eb.or([eb('usuarios', 'is', null), eb('usuarios', 'like', `%,${usuarioId},%`)]));
    const filas = await consulta.orderBy('id').limit(limite).execute();
    return filas.map(leer);
  }

  /** The oldest and newest id kept; undefined before the first event. */
  async extremos(): Promise<{ primero: number; ultimo: number } | undefined> {
    const fila = await this.db
      .selectFrom('eventos_vivos')
      .select((eb) => [eb.fn.min('id').as('primero'), eb.fn.max('id').as('ultimo')])
      .executeTakeFirst();
    if (fila?.primero === null || fila?.primero === undefined || fila.ultimo === null) return undefined;
    return { primero: Number(fila.primero), ultimo: Number(fila.ultimo) };
  }

  /** Drops the events older than `antesDe`, but the newest: it keeps telling how far the ids went. */
  async purgar(antesDe: number): Promise<void> {
    const extremos = await this.extremos();
    if (!extremos) return;
    await this.db.deleteFrom('eventos_vivos').where('momento', '<', antesDe).where('id', '<', extremos.ultimo).execute();
  }
}
