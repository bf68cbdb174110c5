import type { ExpressionBuilder, Kysely } from 'kysely';
import type { Huella } from '../seguridad/Huellas.ts';
import type { BaseDatos } from './BaseDatos.ts';
import type { Esquema } from './esquema.ts';
import { UsuariosRepositorio } from './UsuariosRepositorio.ts';

/** How many codes may have been made since `desde` when a new one is asked for. */
export interface TopesEmision {
  desde: number;
  porNumero: number;
  /** distinct other numbers the asking address has had codes made for */
  numerosPorDireccion: number;
  /** codes made for everyone, failed sends left out */
  global: number;
}

export interface SolicitudCodigo {
  telefono: string;
  direccion: string;
  codigo: Huella;
  creado: number;
  expira: number;
}

export type Emision = { ok: true; id: number } | { ok: false; tope: 'numero' | 'direccion' | 'global' };

export interface CodigoPendiente {
  id: number;
  huella: string;
  sal: string;
  expira: number;
  intentos: number;
}

const contarTodos = (e: ExpressionBuilder<Esquema, 'codigos_sms'>) => e.fn.countAll<number>().as('n');
// COUNT is bigint on PostgreSQL
const cuenta = (fila: { n: number } | undefined): number => Number(fila?.n ?? 0);

/** SMS codes sent and not yet confirmed; only their hashes are kept. */
export class CodigosRepositorio {
  private readonly db: Kysely<Esquema>;

  constructor(private readonly base: Pick<BaseDatos, 'db' | 'exclusiva'>) {
    this.db = base.db;
  }

  /**
   * Makes a code when every limit allows it; a new code replaces any pending one, so
   * only the last SMS counts. Counting and writing hold a lock every process takes,
   * so processes sharing the database cannot overshoot a limit together.
   */
  emitir(solicitud: SolicitudCodigo, topes: TopesEmision): Promise<Emision> {
    return this.base.exclusiva('codigos', async (tx): Promise<Emision> => {
      const { telefono, direccion, codigo, creado, expira } = solicitud;
      const recientes = tx.selectFrom('codigos_sms').where('creado', '>', topes.desde);
      const delNumero = await recientes.where('telefono', '=', telefono).select(contarTodos).executeTakeFirst();
      if (cuenta(delNumero) >= topes.porNumero) return { ok: false, tope: 'numero' };
      const otrosNumeros = await recientes
        .where('direccion', '=', direccion)
        .where('telefono', '<>', telefono)
        .select((e) => e.fn.count<number>('telefono').distinct().as('n'))
        .executeTakeFirst();
      if (cuenta(otrosNumeros) >= topes.numerosPorDireccion) return { ok: false, tope: 'direccion' };
      const enviados = await recientes.where('estado', '<>', 'no_enviado').select(contarTodos).executeTakeFirst();
      if (cuenta(enviados) >= topes.global) return { ok: false, tope: 'global' };

      await tx.updateTable('codigos_sms').set({ estado: 'sustituido' }).where('telefono', '=', telefono).where('estado', '=', 'pendiente').execute();
      const { id } = await tx
        .insertInto('codigos_sms')
        .values({ telefono, direccion, huella: codigo.huella, sal: codigo.sal, creado, expira })
        .returning('id')
        .executeTakeFirstOrThrow();
      return { ok: true, id };
    });
  }

  pendiente(telefono: string): Promise<CodigoPendiente | undefined> {
    return this.db
      .selectFrom('codigos_sms')
      .select(['id', 'huella', 'sal', 'expira', 'intentos'])
      .where('telefono', '=', telefono)
      .where('estado', '=', 'pendiente')
      .orderBy('id', 'desc')
      .limit(1)
      .executeTakeFirst();
  }

  async anotarIntento(id: number): Promise<void> {
    await this.db.updateTable('codigos_sms').set((e) => ({ intentos: e('intentos', '+', 1) })).where('id', '=', id).execute();
  }

  /** The code is spent and becomes the account's credential, both or neither. */
  async confirmar(id: number, telefono: string, credencial: Huella, momento: number): Promise<void> {
    await this.db.transaction().execute(async (tx) => {
      await tx.updateTable('codigos_sms').set({ estado: 'usado' }).where('id', '=', id).execute();
      await new UsuariosRepositorio(tx).confirmarTelefono(telefono, credencial, momento);
    });
  }

  async marcarNoEnviado(id: number): Promise<void> {
    await this.db.updateTable('codigos_sms').set({ estado: 'no_enviado' }).where('id', '=', id).execute();
  }
}
