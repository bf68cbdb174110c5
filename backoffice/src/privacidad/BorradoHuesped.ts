import { sql, type Transaction } from 'kysely';
import type { AlmacenArchivos } from '../archivos/AlmacenArchivos.ts';
import { CARPETAS_CHAT } from '../chat/carpetas.ts';
import type { BaseDatos } from '../db/BaseDatos.ts';
import type { Esquema } from '../db/esquema.ts';
import { IMAGEN_PERFIL_DEFECTO } from '../db/semilla/imagenPerfilDefecto.ts';
import { subirVersionesDeAutor } from '../db/versionesSalas.ts';
import { exportarHuesped, type DatosHuesped } from './exportarHuesped.ts';
import { buscarHuespedesPrivacidad } from './huespedesPrivacidad.ts';
import type { HuespedPrivacidad } from '@orvanto/api';

type Tx = Transaction<Esquema>;

/**
 * What a booking keeps of the guest's fields once the guest is erased: what the
 * hotel needs to account for it (the kind is its own column), never a name, a
 * flight or a free text.
 */
export const CAMPOS_RESERVA_CONSERVADOS: readonly string[] = [
  'tratamiento_id', 'comercio_id', 'habitacion', 'fecha', 'hora', 'personas', 'numero', 'desde', 'hasta', 'suma',
  'llegada_fecha', 'llegada_hora', 'llegada_pasajeros', 'salida_fecha', 'salida_hora', 'salida_pasajeros',
];

function camposConservados(texto: string): string {
  let campos: unknown;
  try {
    campos = JSON.parse(texto);
  } catch {
    return '{}';
  }
  if (typeof campos !== 'object' || campos === null) return '{}';
  return JSON.stringify(Object.fromEntries(Object.entries(campos).filter(([campo]) => CAMPOS_RESERVA_CONSERVADOS.includes(campo))));
}

/** A guest's account that the erasure may still act on: neither the reception's nor erased before. */
async function cuentaBorrable(tx: Tx, usuarioId: number) {
  return tx
    .selectFrom('usuarios')
    .select(['id', 'telefono', 'imagen'])
    .where('id', '=', usuarioId)
    .where('es_recepcion', '=', 0)
    .where((e) => e.or([e('telefono', 'is not', null), e('facebook_id', 'is not', null)]))
    .executeTakeFirst();
}

/**
 * Erases a guest: the account's personal data, credential, devices, blocks,
 * memberships and the development SMS rows of the number go; messages stay for
 * the others (shown as from a deleted guest), bookings keep what the hotel needs,
 * reports keep the staff's decision. One service for the app's own deletion, the
 * console and the retention job.
 */
export class BorradoHuesped {
  constructor(
    private readonly base: BaseDatos,
    private readonly archivos: AlmacenArchivos,
    /** told once a guest is erased: every process forgets the credential it may hold in memory */
    private readonly alBorrar: (usuarioId: number) => Promise<void> = async () => undefined,
  ) {}

  /** False when there is no such guest left to erase (unknown, the reception, or erased already). */
  async borrar(usuarioId: number, momento: number): Promise<boolean> {
    const imagen = await this.base.db.transaction().execute(async (tx) => {
      const cuenta = await cuentaBorrable(tx, usuarioId);
      if (!cuenta) return undefined;
      await this.borrarFilas(tx, usuarioId, cuenta.telefono, momento);
      return cuenta.imagen;
    });
    if (imagen === undefined) return false;
    await this.alBorrar(usuarioId).catch(() => undefined);
    // after the commit: a failed erasure must not leave a profile without its picture
    if (imagen !== '' && imagen !== IMAGEN_PERFIL_DEFECTO) await this.archivos.borrar(CARPETAS_CHAT.perfil, imagen);
    await this.vaciarDiario();
    return true;
  }

  /** Everything held of the guest, for an access request; undefined for no such guest. */
  exportar(usuarioId: number): Promise<DatosHuesped | undefined> {
    return exportarHuesped(this.base.db, usuarioId);
  }

  /** The guests whose data is still held, matching the text in nick, name or phone number. */
  buscar(texto: string): Promise<HuespedPrivacidad[]> {
    return buscarHuespedesPrivacidad(this.base.db, texto);
  }

  /** Erases every guest without a request since `hasta`; gives how many. */
  async borrarInactivos(hasta: number, momento: number): Promise<number> {
    const inactivos = await this.base.db
      .selectFrom('usuarios')
      .select('id')
      .where('es_recepcion', '=', 0)
      .where((e) => e.or([e('telefono', 'is not', null), e('facebook_id', 'is not', null)]))
      .where('ultima_actividad', '<', hasta)
      .where('creado', '<', hasta)
      .execute();
    let borrados = 0;
    for (const { id } of inactivos) if (await this.borrar(id, momento)) borrados += 1;
    return borrados;
  }

  private async borrarFilas(tx: Tx, usuarioId: number, telefono: string | null, momento: number): Promise<void> {
    // the rooms the guest wrote in show the author anew: their lists change
    await subirVersionesDeAutor(tx, usuarioId);
    await tx
      .updateTable('usuarios')
      .set({
        telefono: null,
        facebook_id: null,
        // matches no code or token
        credencial_huella: '',
        credencial_sal: '',
        nick: null,
        nick_clave: null,
        nombre: '',
        imagen: '',
        estado: '',
        sexo: '',
        idioma_id: null,
        idioma_app: null,
        edad: '',
        notificaciones: 0,
        fallos_seguidos: 0,
        // a later change of the conversations' parties: their lists change too
        actualizado: momento,
      })
      .where('id', '=', usuarioId)
      .execute();
    if (telefono !== null) {
      await tx.deleteFrom('codigos_sms').where('telefono', '=', telefono).execute();
      await tx.deleteFrom('sms_salida').where('telefono', '=', telefono).execute();
    }
    await tx.deleteFrom('dispositivos_push').where('usuario_id', '=', usuarioId).execute();
    await tx.deleteFrom('push_salida').where('usuario_id', '=', usuarioId).execute();
    await tx.deleteFrom('bloqueos').where((e) => e.or([e('bloqueador_id', '=', usuarioId), e('bloqueado_id', '=', usuarioId)])).execute();
    await tx.deleteFrom('silencios').where('usuario_id', '=', usuarioId).execute();
    await tx.deleteFrom('lecturas').where('usuario_id', '=', usuarioId).execute();
    await tx.deleteFrom('sala_miembros').where('usuario_id', '=', usuarioId).execute();
    await tx.updateTable('salas').set({ creador_id: null }).where('creador_id', '=', usuarioId).execute();
    await tx.updateTable('pantallas_vistas').set({ usuario_id: null }).where('usuario_id', '=', usuarioId).execute();

    const reservas = await tx.selectFrom('reservas').select(['id', 'campos']).where('usuario_id', '=', usuarioId).execute();
    for (const { id, campos } of reservas) {
      await tx.updateTable('reservas').set({ campos: camposConservados(campos), nota: '' }).where('id', '=', id).execute();
    }

    // the decision stays; who reported whom, and what was written, go
    await tx
      .updateTable('reportes')
      .set({ reportador_id: null, motivos: '' })
      .where('reportador_id', '=', usuarioId)
      .execute();
    await tx
      .updateTable('reportes')
      .set({ reportado_id: null, texto: '', imagen: '', fecha: '', mensaje_id: null })
      .where('reportado_id', '=', usuarioId)
      .execute();
  }

  /**
   * SQLite keeps the old pages in its write-ahead log until a checkpoint: copied
   * back (with secure_delete, as zeros) and the log cut to nothing. Another
   * process reading at that moment leaves the log as it is; the next erasure or
   * SQLite's own checkpoint ends it.
   */
  private async vaciarDiario(): Promise<void> {
    if (this.base.motor !== 'sqlite') return;
    await sql`PRAGMA wal_checkpoint(TRUNCATE)`.execute(this.base.db);
  }
}
