import type { EstadoReserva } from '@orvanto/api';
import type { Kysely } from 'kysely';
import { cuentasPorDia, type CuentaDia, type TramoDesfase } from './cuentasPorDia.ts';
import type { Esquema } from './esquema.ts';
import { columnasLocalizadas, type Localizado } from './localizados.ts';

export type TipoReserva = 'bienestar' | 'restaurante' | 'bici' | 'transfer' | 'ocio';

/** A booking request with its guest and the staff's answer, as the console lists it. */
export interface ReservaGuardada {
  id: number;
  tipo: TipoReserva;
  estado: EstadoReserva;
  creado: number;
  usuarioId: number;
  nick: string;
  /** `idiomas.codigo` of the guest's chat language, '' when none */
  idioma: string;
  /** the guest's fields as the JSON text stored, in the order sent */
  campos: string;
  nota: string;
  respondida: number | null;
  /** the staff member's name, '' before an answer or when the account is gone */
  respondidaPor: string;
}

export interface FiltroReservasGuardadas {
  tipo?: TipoReserva;
  estado?: EstadoReserva;
}

export type NombreLocalizado = Localizado<'nombre'>;

/** The booking requests guests sent, for the hotel to answer. */
export class ReservasRepositorio {
  constructor(private readonly db: Kysely<Esquema>) {}

  /** The fields are kept as sent: a field left out stays absent, an empty text or null stays one. */
  /** Stores a guest's booking request; resolves with its id. */
  async guardar(usuarioId: number, tipo: TipoReserva, campos: Readonly<Record<string, unknown>>, momento: number): Promise<number> {
    const { id } = await this.db
      .insertInto('reservas')
      .values({ usuario_id: usuarioId, tipo, campos: JSON.stringify(campos), creado: momento })
      .returning('id')
      .executeTakeFirstOrThrow();
    return Number(id);
  }

  private consulta() {
    return this.db
      .selectFrom('reservas as r')
      .innerJoin('usuarios as u', 'u.id', 'r.usuario_id')
      .leftJoin('idiomas as i', 'i.id', 'u.idioma_id')
      .leftJoin('personal as p', 'p.id', 'r.respondida_por')
      .select(['r.id', 'r.tipo', 'r.estado', 'r.creado', 'r.usuario_id', 'u.nick', 'i.codigo', 'r.campos', 'r.nota', 'r.respondida', 'p.nombre']);
  }

  /** The newest `limite` requests first, of one kind or state when given. */
  async lista(filtro: FiltroReservasGuardadas, limite: number): Promise<ReservaGuardada[]> {
    let consulta = this.consulta().orderBy('r.creado', 'desc').orderBy('r.id', 'desc').limit(limite);
    if (filtro.tipo) consulta = consulta.where('r.tipo', '=', filtro.tipo);
    if (filtro.estado) consulta = consulta.where('r.estado', '=', filtro.estado);
    return (await consulta.execute()).map(guardada);
  }

  /** How many of the listed requests wait for an answer, for the console's badge. */
  async cuentaPendientes(): Promise<number> {
    const { n } = await this.db
      .selectFrom('reservas as r')
      .innerJoin('usuarios as u', 'u.id', 'r.usuario_id')
      .select((eb) => eb.fn.countAll<number | string>().as('n'))
      .where('r.estado', '=', 'pendiente')
      .executeTakeFirstOrThrow();
    return Number(n);
  }

  async porId(id: number): Promise<ReservaGuardada | undefined> {
    const fila = await this.consulta().where('r.id', '=', id).executeTakeFirst();
    return fila && guardada(fila);
  }

  /** One of this guest's own requests; another guest's is as missing as an unknown id. */
  async delHuesped(id: number, usuarioId: number): Promise<ReservaGuardada | undefined> {
    const fila = await this.consulta().where('r.id', '=', id).where('r.usuario_id', '=', usuarioId).executeTakeFirst();
    return fila && guardada(fila);
  }

  /**
   * The staff's answer to a pending request; false when it is no longer pending (or
   * missing). One guarded statement: of two answers at once, one wins. The guest's
   * fields are never touched.
   */
  async responder(id: number, estado: Exclude<EstadoReserva, 'pendiente'>, nota: string, personalId: number, momento: number): Promise<boolean> {
    const r = await this.db
      .updateTable('reservas')
      .set({ estado, nota, respondida: momento, respondida_por: personalId })
      .where('id', '=', id)
      .where('estado', '=', 'pendiente')
      .executeTakeFirst();
    return Number(r.numUpdatedRows) === 1;
  }

  /** Requests per kind and local day within these stretches. */
  porDia(tramos: readonly TramoDesfase[]): Promise<CuentaDia[]> {
    return cuentasPorDia(this.db, 'reservas', tramos);
  }

  /** The names of the treatments (wellness) or businesses (leisure) booked, by id. */
  async nombres(tabla: 'tratamientos' | 'comercios', ids: readonly number[]): Promise<Map<number, NombreLocalizado>> {
    if (ids.length === 0) return new Map();
    const filas = await this.db.selectFrom(tabla).select(['id', ...columnasLocalizadas('nombre')]).where('id', 'in', [...new Set(ids)]).execute();
    return new Map(filas.map(({ id, ...nombre }) => [Number(id), nombre]));
  }
}

interface FilaReserva {
  id: number;
  tipo: TipoReserva;
  estado: EstadoReserva;
  creado: number;
  usuario_id: number;
  nick: string | null;
  codigo: string | null;
  campos: string;
  nota: string;
  respondida: number | null;
  nombre: string | null;
}

function guardada(f: FilaReserva): ReservaGuardada {
  return {
    id: Number(f.id),
    tipo: f.tipo,
    estado: f.estado,
    creado: Number(f.creado),
    usuarioId: Number(f.usuario_id),
    nick: f.nick ?? '',
    idioma: f.codigo ?? '',
    campos: f.campos,
    nota: f.nota,
    respondida: f.respondida === null ? null : Number(f.respondida),
    respondidaPor: f.nombre ?? '',
  };
}
