import { sql, type Kysely } from 'kysely';
import type { Esquema } from './esquema.ts';
import type { IdiomaAnadido } from './localizados.ts';
import { COLUMNAS_TARJETA, type RegistroTarjeta } from './tarjetas.ts';

/** The two tables of cards the console edits; their columns are the same. */
export type TablaTarjetas = 'promociones' | 'eventos';

type TextoAnadido = `${IdiomaAnadido}_${'nombre' | 'descripcion' | 'direccion'}`;

/**
 * What the console writes of a card; `fecha_hasta` null only where the table allows it.
 * A text of an added language left out keeps the stored one (an empty one on a new card).
 */
export type CamposTarjeta = Omit<RegistroTarjeta, 'id' | 'imagen' | TextoAnadido> & Partial<Pick<RegistroTarjeta, TextoAnadido>>;

export type TarjetaGuardada = RegistroTarjeta & { orden: number; publicada: boolean };

type EsquemaTarjetas = Record<TablaTarjetas, Esquema['promociones']>;

/**
 * Every card of one table for the staff, drafts included: create (a draft, first
 * in the order), edit, publish or withdraw, change the picture, delete.
 */
export class TarjetasRepositorio {
  private readonly db: Kysely<EsquemaTarjetas>;

  constructor(
    db: Kysely<Esquema>,
    private readonly tabla: TablaTarjetas,
  ) {
    this.db = db as unknown as Kysely<EsquemaTarjetas>;
  }

  private consulta() {
    return this.db.selectFrom(this.tabla).select([...COLUMNAS_TARJETA, 'orden', 'publicada']);
  }

  /** In the app's order. */
  async lista(): Promise<TarjetaGuardada[]> {
    return (await this.consulta().orderBy('orden').orderBy('id').execute()).map(guardada);
  }

  async porId(id: number): Promise<TarjetaGuardada | undefined> {
    const fila = await this.consulta().where('id', '=', id).executeTakeFirst();
    return fila && guardada(fila);
  }

  /** A new draft, placed before every other card: one statement reads the order and inserts. */
  async crear(campos: CamposTarjeta): Promise<number> {
    const primero = sql<number>`(SELECT COALESCE(MIN(t.orden), 1) - 1 FROM ${sql.table(this.tabla)} t)`;
    const { id } = await this.db
      .insertInto(this.tabla)
      .values({ ...campos, orden: primero, publicada: 0 })
      .returning('id')
      .executeTakeFirstOrThrow();
    return Number(id);
  }

  /** Replaces the editable fields; false for an unknown card. */
  async guardar(id: number, campos: CamposTarjeta): Promise<boolean> {
    return cambiada(await this.db.updateTable(this.tabla).set(campos).where('id', '=', id).executeTakeFirst());
  }

  async publicar(id: number, publicada: boolean): Promise<boolean> {
    return cambiada(await this.db.updateTable(this.tabla).set({ publicada: publicada ? 1 : 0 }).where('id', '=', id).executeTakeFirst());
  }

  /** A new picture file name; false for an unknown card. */
  async ponerImagen(id: number, imagen: string): Promise<boolean> {
    return cambiada(await this.db.updateTable(this.tabla).set({ imagen }).where('id', '=', id).executeTakeFirst());
  }

  async borrar(id: number): Promise<boolean> {
    const r = await this.db.deleteFrom(this.tabla).where('id', '=', id).executeTakeFirst();
    return Number(r.numDeletedRows) === 1;
  }
}

const cambiada = (r: { numUpdatedRows: bigint }) => Number(r.numUpdatedRows) === 1;

function guardada(f: RegistroTarjeta & { orden: number; publicada: number }): TarjetaGuardada {
  return { ...f, id: Number(f.id), orden: Number(f.orden), publicada: f.publicada === 1 };
}
