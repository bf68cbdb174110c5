import type { EstadoReserva } from '@orvanto/api';
import type { Kysely } from 'kysely';
import type { Esquema } from '../db/esquema.ts';
import type { CentralEventos, EventoNuevo } from './CentralEventos.ts';

/**
 * The events of each change, with who they are for, worked out once when the
 * change is made. Each resolves without throwing: a failure is logged, and the
 * clients' polls still bring the change.
 */
export class AnunciosVivos {
  constructor(
    private readonly db: Kysely<Esquema>,
    private readonly central: CentralEventos,
  ) {}

  private anunciar(trabajo: () => Promise<readonly EventoNuevo[]>, enGrupo = false): Promise<void> {
    return this.central.anunciarDe(trabajo, enGrupo);
  }

  /** The guests of a conversation (the reception is no guest), and whether the reception is in it. */
  private async partes(conversacionId: number): Promise<{ huespedes: number[]; conRecepcion: boolean }> {
    const filas = await this.db
      .selectFrom('conversaciones as c')
      .innerJoin('usuarios as u', (j) => j.on((eb) => eb.or([eb('u.id', '=', eb.ref('c.usuario_a')), eb('u.id', '=', eb.ref('c.usuario_b'))])))
      .select(['u.id', 'u.es_recepcion'])
      .where('c.id', '=', conversacionId)
      .execute();
    return {
      huespedes: filas.filter((f) => Number(f.es_recepcion) !== 1).map((f) => Number(f.id)),
      conRecepcion: filas.some((f) => Number(f.es_recepcion) === 1),
    };
  }

  /** Every guest who may read the room: its members for a group, null (every guest) for a public room. */
  private async lectores(salaId: number): Promise<number[] | null> {
    const sala = await this.db.selectFrom('salas').select('privada').where('id', '=', salaId).executeTakeFirst();
    if (!sala || Number(sala.privada) !== 1) return null;
    const filas = await this.db.selectFrom('sala_miembros').select('usuario_id').where('sala_id', '=', salaId).execute();
    return filas.map((f) => Number(f.usuario_id));
  }

  /**
   * A message stored, hidden or read in a conversation; the console hears of a guest's message to reception and of a hide.
   * A read (`lector` moved their mark) is news to the other party only, whose own messages it marks seen.
   */
  conversacion(conversacionId: number, motivo: 'mensaje' | 'oculto' | 'leido', o: { deRecepcion?: boolean; lector?: number } = {}): Promise<void> {
    return this.anunciar(async () => {
      const { huespedes, conRecepcion } = await this.partes(conversacionId);
      if (motivo === 'leido') {
        const otros = huespedes.filter((id) => id !== o.lector);
        return otros.length === 0 ? [] : [{ canal: 'huesped', usuarios: otros, tipo: 'conversacion', datos: { id: conversacionId, motivo } }];
      }
      const eventos: EventoNuevo[] = [{ canal: 'huesped', usuarios: huespedes, tipo: 'conversacion', datos: { id: conversacionId, motivo } }];
      eventos.push({ canal: 'huesped', usuarios: huespedes, tipo: 'insignia', datos: {} });
      if (conRecepcion && (motivo === 'oculto' || (motivo === 'mensaje' && o.deRecepcion !== true))) {
        eventos.push({ canal: 'consola', usuarios: null, tipo: 'recepcion', datos: { conversacion: conversacionId } });
      }
      return eventos;
    }, motivo === 'leido');
  }

  /** A translation in a conversation with reception was made or failed: both sides refetch, no badge changes. */
  traduccion(conversacionId: number): Promise<void> {
    return this.anunciar(async () => {
      const { huespedes } = await this.partes(conversacionId);
      return [
        { canal: 'huesped', usuarios: huespedes, tipo: 'conversacion', datos: { id: conversacionId, motivo: 'mensaje' } },
        { canal: 'consola', usuarios: null, tipo: 'recepcion', datos: { conversacion: conversacionId } },
      ];
    });
  }

  /** A message stored or hidden in a room, or the room changed (name, members). */
  sala(salaId: number, motivo: 'mensaje' | 'oculto' | 'cambio'): Promise<void> {
    return this.anunciar(async () => {
      const usuarios = await this.lectores(salaId);
      const eventos: EventoNuevo[] = [{ canal: 'huesped', usuarios, tipo: 'sala', datos: { id: salaId, motivo } }];
      if (motivo === 'mensaje' && usuarios !== null) eventos.push({ canal: 'huesped', usuarios, tipo: 'insignia', datos: {} });
      return eventos;
    });
  }

  /** `quien` blocked or unblocked `otro`: each hears of it, naming the other. */
  bloqueo(quien: number, otro: number, bloqueado: boolean): Promise<void> {
    return this.anunciar(async () => {
      const a = Math.min(quien, otro);
      const b = Math.max(quien, otro);
      const fila = await this.db.selectFrom('conversaciones').select('id').where('usuario_a', '=', a).where('usuario_b', '=', b).executeTakeFirst();
      const conversacion = fila ? Number(fila.id) : null;
      return [
        { canal: 'huesped', usuarios: [quien], tipo: 'bloqueo', datos: { conversacion, usuario: otro, bloqueado } },
        { canal: 'huesped', usuarios: [otro], tipo: 'bloqueo', datos: { conversacion, usuario: quien, bloqueado } },
      ];
    });
  }

  /** These guests' chat lists changed; null: every guest's (a public room opened, closed or renamed). */
  listas(usuarios: readonly number[] | null): Promise<void> {
    return this.anunciar(async () => (usuarios?.length === 0 ? [] : [{ canal: 'huesped', usuarios, tipo: 'listas', datos: {} }]));
  }

  /** The lists of every guest who may read the room, before a change takes some of them out. */
  async lectoresDe(salaId: number): Promise<number[] | null> {
    return this.lectores(salaId).catch(() => []);
  }

  /** A booking answered by the staff: its guest, and the other consoles. */
  reservaRespondida(id: number, usuarioId: number | null, estado: EstadoReserva): Promise<void> {
    return this.anunciar(async () => [
      ...(usuarioId === null ? [] : [{ canal: 'huesped' as const, usuarios: [usuarioId], tipo: 'reserva', datos: { id, estado } }]),
      { canal: 'consola', usuarios: null, tipo: 'reserva', datos: { id } },
    ]);
  }

  /** A new booking, for the console. */
  reservaNueva(id: number): Promise<void> {
    return this.anunciar(async () => [{ canal: 'consola', usuarios: null, tipo: 'reserva', datos: { id } }]);
  }

  /** A new report, for the console. */
  reporte(id: number): Promise<void> {
    return this.anunciar(async () => [{ canal: 'consola', usuarios: null, tipo: 'reporte', datos: { id } }]);
  }
}
