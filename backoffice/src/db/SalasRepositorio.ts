import type { ItemSala } from '@orvanto/api';
import type { Kysely } from 'kysely';
import type { Esquema } from './esquema.ts';
import { hayPendiente } from './pendiente.ts';
import { verdad } from './verdad.ts';

/** A room or group as one user sees it in the lists, its participants still to add. */
export type ItemDeSala = Required<Omit<ItemSala, 'listparticipantes' | 'idioma_id' | 'creador_id'>> & {
  tipo: 'sala';
  id: number;
  idioma_id: number | '';
  creador_id: number | '';
  privada: 0 | 1;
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

const orden = new Intl.Collator('es', { sensitivity: 'base', numeric: true });

export class SalasRepositorio {
  constructor(private readonly db: Kysely<Esquema>) {}

  /** Every public room, by name, then the groups the user is a member of, the most recently active first. */
  async items(yo: number): Promise<ItemDeSala[]> {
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
      ])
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

  async grupo(id: number): Promise<Grupo | undefined> {
    const fila = await this.db.selectFrom('salas').select(['privada', 'creador_id']).where('id', '=', id).executeTakeFirst();
    return fila && { privada: fila.privada === 1, creadorId: fila.creador_id };
  }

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
      await tx.deleteFrom('sala_miembros').where('sala_id', '=', id).where('usuario_id', 'not in', cambio.miembros).execute();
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
      const fuera = await tx.deleteFrom('sala_miembros').where('sala_id', '=', id).where('usuario_id', '=', usuarioId).executeTakeFirst();
      if (Number(fuera.numDeletedRows) === 0) return false;
      await tx.deleteFrom('silencios').where('sala_id', '=', id).where('usuario_id', '=', usuarioId).execute();
      await tx
        .updateTable('salas')
        .set((eb) => ({ version: eb('version', '+', 1) }))
        .where('id', '=', id)
        .execute();
      return true;
    });
  }
}
