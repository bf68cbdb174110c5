import type { Kysely } from 'kysely';
import type { Esquema, TipoReporte } from './esquema.ts';

export interface ReporteNuevo {
  tipo: TipoReporte;
  reportadorId: number;
  reportadoId: number;
  /** the room's name, for a room message */
  chat?: string;
  /** the message as the reporter's app held it */
  texto?: string;
  imagen?: string;
  fecha?: string;
  /** the stored message it matched, if any */
  mensajeId?: number | null;
  motivos?: string;
  momento: number;
}

/** Reports of messages and users, pending until the staff deal with them. */
export class ReportesRepositorio {
  constructor(private readonly db: Kysely<Esquema>) {}

  async guardar(reporte: ReporteNuevo): Promise<number> {
    const { id } = await this.db
      .insertInto('reportes')
      .values({
        tipo: reporte.tipo,
        reportador_id: reporte.reportadorId,
        reportado_id: reporte.reportadoId,
        chat: reporte.chat ?? '',
        texto: reporte.texto ?? '',
        imagen: reporte.imagen ?? '',
        fecha: reporte.fecha ?? '',
        mensaje_id: reporte.mensajeId ?? null,
        motivos: reporte.motivos ?? '',
        creado: reporte.momento,
      })
      .returning('id')
      .executeTakeFirstOrThrow();
    return id;
  }
}
