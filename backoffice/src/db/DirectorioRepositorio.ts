import type { EntradaUsuario } from '@orvanto/api';
import type { Kysely } from 'kysely';
import type { Esquema, Idioma } from './esquema.ts';
import { verdad } from './verdad.ts';

/** A user entry of the contacts list or of a group's participants, every member present. */
export type Entrada = Required<EntradaUsuario> & { usuario_id: number; usuario_bloqueado: boolean };

/** One account that can chat: it has a nick. */
export interface UsuarioDeChat {
  id: number;
  nick: string;
  es_recepcion: boolean;
}

const orden = new Intl.Collator('es', { sensitivity: 'base', numeric: true });

/** Nicks in the hotel's alphabetical order, the same on both engines. */
export function porNick<T extends { usuario_nick: string; usuario_id: number }>(entradas: T[]): T[] {
  return entradas.sort((a, b) => orden.compare(a.usuario_nick, b.usuario_nick) || a.usuario_id - b.usuario_id);
}

/** The users of the chat as other users see them: never their phone number or Facebook id. */
export class DirectorioRepositorio {
  constructor(private readonly db: Kysely<Esquema>) {}

  private entradas(vistoPor: number, lengua: Idioma) {
    return this.db
      .selectFrom('usuarios as u')
      .leftJoin('idiomas as i', 'i.id', 'u.idioma_id')
      .select((eb) => [
        'u.id',
        'u.nick',
        'u.imagen',
        'u.estado',
        'u.sexo',
        'i.bandera',
        eb.ref(`i.nombre_${lengua}`).as('idioma_nombre'),
        eb
          .exists(eb.selectFrom('bloqueos as b').select('b.bloqueado_id').where('b.bloqueador_id', '=', vistoPor).whereRef('b.bloqueado_id', '=', 'u.id'))
          .as('bloqueado'),
      ])
      .where('u.nick', 'is not', null);
  }

  /**
   * The contacts: guests with a nick who made a request since `activosDesde`, and the
   * asking guest. Reception is not one: it has its own row in the app.
   */
  async contactos(vistoPor: number, lengua: Idioma, activosDesde: number): Promise<Entrada[]> {
    const filas = await this.entradas(vistoPor, lengua)
      .where('u.es_recepcion', '=', 0)
      .where((eb) => eb.or([eb('u.ultima_actividad', '>=', activosDesde), eb('u.id', '=', vistoPor)]))
      .execute();
    return porNick(filas.map(aEntrada));
  }

  /** The members of each of the groups, by group, each list in nick order. */
  async participantes(vistoPor: number, lengua: Idioma, salaIds: readonly number[]): Promise<Map<number, Entrada[]>> {
    const porSala = new Map<number, Entrada[]>(salaIds.map((id) => [id, []]));
    if (salaIds.length === 0) return porSala;
    const filas = await this.entradas(vistoPor, lengua)
      .innerJoin('sala_miembros as m', 'm.usuario_id', 'u.id')
      .select('m.sala_id')
      .where('m.sala_id', 'in', salaIds)
      .execute();
    for (const fila of filas) porSala.get(fila.sala_id)?.push(aEntrada(fila));
    for (const lista of porSala.values()) porNick(lista);
    return porSala;
  }

  /** The account, when it exists and can chat. */
  async usuarioDeChat(id: number): Promise<UsuarioDeChat | undefined> {
    const fila = await this.db.selectFrom('usuarios').select(['id', 'nick', 'es_recepcion']).where('id', '=', id).executeTakeFirst();
    if (!fila || fila.nick === null) return undefined;
    return { id: fila.id, nick: fila.nick, es_recepcion: fila.es_recepcion === 1 };
  }

  async existe(id: number): Promise<boolean> {
    return (await this.db.selectFrom('usuarios').select('id').where('id', '=', id).executeTakeFirst()) !== undefined;
  }

  /** The reception account, when the hotel has one. */
  async recepcion(): Promise<number | undefined> {
    const fila = await this.db.selectFrom('usuarios').select('id').where('es_recepcion', '=', 1).executeTakeFirst();
    return fila?.id;
  }

  /** Which of these ids are guests who can chat (not reception). */
  async huespedesDeChat(ids: readonly number[]): Promise<Set<number>> {
    if (ids.length === 0) return new Set();
    const filas = await this.db
      .selectFrom('usuarios')
      .select('id')
      .where('id', 'in', ids)
      .where('nick', 'is not', null)
      .where('es_recepcion', '=', 0)
      .execute();
    return new Set(filas.map((fila) => fila.id));
  }
}

interface FilaEntrada {
  id: number;
  nick: string | null;
  imagen: string;
  estado: string;
  sexo: string;
  bandera: string | null;
  idioma_nombre: string | null;
  bloqueado: unknown;
}

function aEntrada(fila: FilaEntrada): Entrada {
  return {
    usuario_id: fila.id,
    usuario_nick: fila.nick ?? '',
    usuario_imagen: fila.imagen,
    usuario_estado: fila.estado,
    usuario_bloqueado: verdad(fila.bloqueado),
    usuario_idioma_bandera: fila.bandera ?? '',
    usuario_idioma_nombre: fila.idioma_nombre ?? '',
    usuario_sexo: fila.sexo,
  };
}
