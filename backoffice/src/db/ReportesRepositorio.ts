import { sql, type Kysely, type Transaction } from 'kysely';
import type { MensajeDeConsola } from './ConversacionesRepositorio.ts';
import type { EstadoReporte, Esquema, TipoReporte } from './esquema.ts';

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

/** A report with who sent it, whom it is about and the stored message as it is now, for the console. */
export interface ReporteGuardado {
  id: number;
  tipo: TipoReporte;
  estado: EstadoReporte;
  creado: number;
  reportador: { id: number; nick: string } | null;
  reportado: { id: number; nick: string; chatSuspendidoHasta: number } | null;
  chat: string;
  texto: string;
  imagen: string;
  fecha: string;
  motivos: string;
  mensaje: MensajeDeConsola | null;
  accion: string;
  resuelto: number | null;
  resueltoPor: string;
}

/** What a staff action on a report did; `estado` is the refusal's status otherwise. */
export type Resolucion<T> = ({ ok: true } & T) | { ok: false; estado: 404 | 409 };

/** The chat whose message list changed: every process's next poll must fetch it again. */
export interface ChatCambiado {
  tipo: 'conversacion' | 'sala';
  id: number;
}

type Tx = Transaction<Esquema>;

/** Thrown inside a transaction to undo it when the report was answered meanwhile. */
class YaResuelto extends Error {}

const HORA_MS = 3_600_000;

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

  /** Pending first, then the newest; only pending ones unless `todos`. */
  async lista(todos: boolean, limite: number): Promise<ReporteGuardado[]> {
    let consulta = this.consulta()
      .orderBy(sql`CASE WHEN r.estado = 'pendiente' THEN 0 ELSE 1 END`)
      .orderBy('r.creado', 'desc')
      .orderBy('r.id', 'desc')
      .limit(limite);
    if (!todos) consulta = consulta.where('r.estado', '=', 'pendiente');
    return (await consulta.execute()).map(guardado);
  }

  /** How many wait for the staff, for the console's badge. */
  async cuentaPendientes(): Promise<number> {
    const { n } = await this.db.selectFrom('reportes').select((eb) => eb.fn.countAll<number | string>().as('n')).where('estado', '=', 'pendiente').executeTakeFirstOrThrow();
    return Number(n);
  }

  async porId(id: number): Promise<ReporteGuardado | undefined> {
    const fila = await this.consulta().where('r.id', '=', id).executeTakeFirst();
    return fila && guardado(fila);
  }

  private consulta() {
    return this.db
      .selectFrom('reportes as r')
      .leftJoin('usuarios as ur', 'ur.id', 'r.reportador_id')
      .leftJoin('usuarios as ud', 'ud.id', 'r.reportado_id')
      .leftJoin('mensajes as m', 'm.id', 'r.mensaje_id')
      .leftJoin('usuarios as um', 'um.id', 'm.usuario_id')
      .leftJoin('personal as p', 'p.id', 'r.resuelto_por')
      .select([
        'r.id', 'r.tipo', 'r.estado', 'r.creado', 'r.chat', 'r.texto', 'r.imagen', 'r.fecha', 'r.motivos', 'r.accion', 'r.resuelto',
        'ur.id as reportador_id', 'ur.nick as reportador_nick',
        'ud.id as reportado_id', 'ud.nick as reportado_nick', 'ud.chat_suspendido_hasta as reportado_suspendido',
        'm.id as mensaje_id', 'm.texto as mensaje_texto', 'm.imagen as mensaje_imagen', 'm.creado as mensaje_creado', 'm.oculto as mensaje_oculto',
        'um.nick as mensaje_nick', 'um.es_recepcion as mensaje_recepcion',
        'p.nombre as resuelto_por',
      ]);
  }

  /**
   * Hides the reported message from the guests' lists and counts a new version of
   * its conversation or room, in one transaction with closing the report.
   */
  ocultar(id: number, personalId: number, momento: number): Promise<Resolucion<{ chat: ChatCambiado }>> {
    return this.actuar(id, async (tx, reporte) => {
      if (reporte.mensaje_id === null) return undefined;
      const mensaje = await tx.selectFrom('mensajes').select(['id', 'conversacion_id', 'sala_id']).where('id', '=', reporte.mensaje_id).executeTakeFirst();
      if (!mensaje) return undefined;
      await tx.updateTable('mensajes').set({ oculto: 1 }).where('id', '=', mensaje.id).execute();
      let chat: ChatCambiado;
      if (mensaje.conversacion_id !== null) {
        await tx.updateTable('conversaciones').set((eb) => ({ version: eb('version', '+', 1) })).where('id', '=', mensaje.conversacion_id).execute();
        chat = { tipo: 'conversacion', id: Number(mensaje.conversacion_id) };
      } else if (mensaje.sala_id !== null) {
        await tx.updateTable('salas').set((eb) => ({ version: eb('version', '+', 1) })).where('id', '=', mensaje.sala_id).execute();
        chat = { tipo: 'sala', id: Number(mensaje.sala_id) };
      } else {
        return undefined;
      }
      await this.cerrar(tx, id, 'revisado', 'ocultar', personalId, momento);
      return { chat };
    });
  }

  /** Keeps the reported guest (never the reception) from sending chat messages for `horas` from now. */
  suspender(id: number, horas: number, personalId: number, momento: number): Promise<Resolucion<{ usuarioId: number; hasta: number }>> {
    return this.actuar(id, async (tx, reporte) => {
      if (reporte.reportado_id === null) return undefined;
      const usuario = await tx.selectFrom('usuarios').select(['id', 'es_recepcion']).where('id', '=', reporte.reportado_id).executeTakeFirst();
      if (!usuario || usuario.es_recepcion === 1) return undefined;
      const hasta = momento + horas * HORA_MS;
      await tx.updateTable('usuarios').set({ chat_suspendido_hasta: hasta }).where('id', '=', usuario.id).execute();
      await this.cerrar(tx, id, 'revisado', 'suspender', personalId, momento);
      return { usuarioId: Number(usuario.id), hasta };
    });
  }

  descartar(id: number, personalId: number, momento: number): Promise<Resolucion<object>> {
    return this.actuar(id, async (tx) => {
      await this.cerrar(tx, id, 'descartado', 'descartar', personalId, momento);
      return {};
    });
  }

  /**
   * Runs a staff action on a pending report in one transaction: 404 for no report,
   * 409 for one no longer pending or when the action finds nothing to act on
   * (`trabajo` answers undefined), and 409 when another answer won meanwhile.
   */
  private async actuar<T extends object>(
    id: number,
    trabajo: (tx: Tx, reporte: { mensaje_id: number | null; reportado_id: number | null }) => Promise<T | undefined>,
  ): Promise<Resolucion<T>> {
    try {
      return await this.db.transaction().execute(async (tx): Promise<Resolucion<T>> => {
        const reporte = await tx.selectFrom('reportes').select(['estado', 'mensaje_id', 'reportado_id']).where('id', '=', id).executeTakeFirst();
        if (!reporte) return { ok: false, estado: 404 };
        if (reporte.estado !== 'pendiente') return { ok: false, estado: 409 };
        const hecho = await trabajo(tx, reporte);
        return hecho === undefined ? { ok: false, estado: 409 } : { ok: true, ...hecho };
      });
    } catch (error) {
      if (error instanceof YaResuelto) return { ok: false, estado: 409 };
      throw error;
    }
  }

  /** Closes the report unless another answer closed it first, which undoes the whole transaction. */
  private async cerrar(tx: Tx, id: number, estado: Exclude<EstadoReporte, 'pendiente'>, accion: string, personalId: number, momento: number): Promise<void> {
    const r = await tx
      .updateTable('reportes')
      .set({ estado, accion, resuelto: momento, resuelto_por: personalId })
      .where('id', '=', id)
      .where('estado', '=', 'pendiente')
      .executeTakeFirst();
    if (Number(r.numUpdatedRows) !== 1) throw new YaResuelto();
  }
}

interface FilaReporte {
  id: number;
  tipo: TipoReporte;
  estado: EstadoReporte;
  creado: number;
  chat: string;
  texto: string;
  imagen: string;
  fecha: string;
  motivos: string;
  accion: string;
  resuelto: number | null;
  reportador_id: number | null;
  reportador_nick: string | null;
  reportado_id: number | null;
  reportado_nick: string | null;
  reportado_suspendido: number | null;
  mensaje_id: number | null;
  mensaje_texto: string | null;
  mensaje_imagen: string | null;
  mensaje_creado: number | null;
  mensaje_oculto: number | null;
  mensaje_nick: string | null;
  mensaje_recepcion: number | null;
  resuelto_por: string | null;
}

function guardado(f: FilaReporte): ReporteGuardado {
  return {
    id: Number(f.id),
    tipo: f.tipo,
    estado: f.estado,
    creado: Number(f.creado),
    reportador: f.reportador_id === null ? null : { id: Number(f.reportador_id), nick: f.reportador_nick ?? '' },
    reportado:
      f.reportado_id === null ? null : { id: Number(f.reportado_id), nick: f.reportado_nick ?? '', chatSuspendidoHasta: Number(f.reportado_suspendido ?? 0) },
    chat: f.chat,
    texto: f.texto,
    imagen: f.imagen,
    fecha: f.fecha,
    motivos: f.motivos,
    mensaje:
      f.mensaje_id === null
        ? null
        : {
            id: Number(f.mensaje_id),
            deRecepcion: f.mensaje_recepcion === 1,
            nick: f.mensaje_nick ?? '',
            texto: f.mensaje_texto ?? '',
            imagen: f.mensaje_imagen ?? '',
            creado: Number(f.mensaje_creado),
            oculto: f.mensaje_oculto === 1,
          },
    accion: f.accion,
    resuelto: f.resuelto === null ? null : Number(f.resuelto),
    resueltoPor: f.resuelto_por ?? '',
  };
}
