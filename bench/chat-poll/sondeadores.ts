import { RUTA_API, type BloqueCredenciales } from '@orvanto/api';
import Database from 'better-sqlite3';
import { spawnSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { copyFileSync, mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { BloqueosRepositorio } from '../../backoffice/src/db/BloqueosRepositorio.ts';
import { ConversacionesRepositorio } from '../../backoffice/src/db/ConversacionesRepositorio.ts';
import { abrirSqlite } from '../../backoffice/src/db/sqlite.ts';
import { lectorSqlite } from '../backoffice/codigosSms.ts';
import { registrarHuespedes } from '../backoffice/huespedes.ts';
import { iniciarBackoffice } from '../backoffice/procesos.ts';
import { llamar } from './apiChat.ts';
import { azar, entre } from './azar.ts';
import { cargaSondeadores, type PlanCarga, type ResultadoCarga, type Sondeador } from './cargaSondeadores.ts';
import { siembraRapida } from './conversacionSembrada.ts';
import { medirEntrega, type PlanEntrega, type ResultadoEntrega } from './entregaEventos.ts';
import { textoMensaje } from './textosMensajes.ts';
import type { BaseDatos } from '../../backoffice/src/db/BaseDatos.ts';

/** One load of the pollers and senders over the conversations as they stood. */
export interface RondaSondeadores {
  /** messages each conversation held when the load began (the sends add a few) */
  mensajesPorConversacion: number;
  carga: ResultadoCarga;
  /** messages taken (200, resultado true) but missing from their conversation's list at the end */
  perdidos: number;
}

export interface ResultadoSondeadores {
  huespedes: number;
  registroMs: number;
  /** the conversations just opened */
  cortas: RondaSondeadores;
  /** the same conversations once each holds MENSAJES_LARGAS messages, or why that round did not run */
  largas: RondaSondeadores | string;
  /** how long storing those messages took */
  siembraMs: number;
  /** then every guest holds its stream while messages go out, or why that could not run */
  entrega: ResultadoEntrega | string;
}

/** The event-delivery part: 1,000 messages while every guest's stream is open, from 10 loopback addresses (500 each). */
export const PLAN_ENTREGA: PlanEntrega = { mensajes: 1_000, porSegundo: 40, direcciones: 10, esperaFinalMs: 10_000 };

/** What each conversation holds in the second round: as many as the browser part's small conversation. */
export const MENSAJES_LARGAS = 200;
const CONVERSACIONES_POR_TRANSACCION = 50;
const FILAS_POR_INSERCION = 400;

/** The settings of this run's back office: write and SMS limits out of the way of 5,000 guests behind one address. */
export const LIMITES_ALZADOS = {
  ORVANTO_ESCRITURAS_POR_HUESPED: '1000000',
  ORVANTO_ESCRITURAS_POR_DIRECCION: '1000000',
  ORVANTO_SMS_POR_HORA: '1000000',
  ORVANTO_SMS_NUMEROS_POR_DIRECCION: '1000000',
  // every client is on loopback: the hotel's network, whose per-address caps are sized for a full hotel
  ORVANTO_REDES_HOTEL: '127.0.0.0/8',
  // 5,000 streams and the requests beside them
  ORVANTO_MAX_CONEXIONES: '12000',
} as const;

/**
 * Bounds how many conversations are read back at once in the final check.
 */
const EN_PARALELO = 16;

/** Runs `trabajo` over the items, a few at a time. */
async function aPocos<T>(items: readonly T[], trabajo: (item: T) => Promise<void>): Promise<void> {
  let siguiente = 0;
  // The workers share `siguiente`, and no await stands between the bounds check and the increment,
  // so no item is taken twice. With 40 items the workers start on 0 to 15, and whichever finishes
  // first takes 16. With fewer items than workers the spare ones end at once.
  const hilo = async (): Promise<void> => {
    while (siguiente < items.length) await trabajo(items[siguiente++] as T);
  };
  await Promise.all(Array.from({ length: EN_PARALELO }, hilo));
}

/**
 * A fresh back office on SQLite; `huespedes` guests registered through the
 * development SMS road; guest k opens a conversation with guest k+1 and polls it
 * once per period; sends go into conversations picked at random, each by the guest
 * who polls it. At the end every message taken must be in its conversation's list.
 */
export async function medirSondeadores(huespedes: number, plan: PlanCarga, anotar: (linea: string) => void): Promise<ResultadoSondeadores> {
  const carpeta = mkdtempSync(join(tmpdir(), 'orvanto-bench-sondeadores-'));
  const appDist = join(carpeta, 'sin-app');
  mkdirSync(appDist);
  const rutaDb = join(carpeta, 'orvanto.sqlite');
  const servidor = await iniciarBackoffice(
    1,
    {
      ORVANTO_MODO: 'desarrollo',
      ORVANTO_DB: rutaDb,
      ORVANTO_UPLOADS: join(carpeta, 'uploads'),
      ORVANTO_APP_DIST: appDist,
      ORVANTO_SECRETO: randomBytes(32).toString('hex'),
      ORVANTO_DEMO_CHAT: 'false',
      ...LIMITES_ALZADOS,
    },
    carpeta,
  );
  const codigos = lectorSqlite(rutaDb);
  const base = abrirSqlite(rutaDb);
  try {
    await siembraRapida(base);
    anotar(`Registering ${huespedes} guests through the development SMS road ...`);
    const desde = performance.now();
    const bloques = await registrarHuespedes(servidor.url, huespedes, codigos);
    const registroMs = performance.now() - desde;
    const ids = new Map(
      (await base.db.selectFrom('usuarios').select(['id', 'telefono']).where('es_recepcion', '=', 0).execute()).map((f) => [f.telefono, f.id]),
    );
    const guests = bloques
      .map((bloque) => ({ bloque, id: ids.get(bloque.telefono) }))
      .filter((h): h is { bloque: BloqueCredenciales; id: number } => h.id !== undefined)
      .sort((x, y) => x.id - y.id);
    if (guests.length !== huespedes) throw new Error(`${huespedes - guests.length} registered guests are not in the database`);

    const repositorio = new ConversacionesRepositorio(base.db, new BloqueosRepositorio(base.db));
    const conversaciones: number[] = [];
    for (const [k, guest] of guests.entries()) {
      conversaciones.push(await repositorio.abrir(guest.id, (guests[(k + 1) % guests.length] as { id: number }).id, Date.now()));
    }
    const consulta = (k: number): string => new URLSearchParams((guests[k] as { bloque: BloqueCredenciales }).bloque).toString();
    const sondeadores: Sondeador[] = conversaciones.map((id, k) => ({ ruta: `${RUTA_API}/getMensajesConversacion/${id}?${consulta(k)}`, etag: undefined, ultimoId: undefined }));
    const aleatorio = azar(7);
    const envioDe = (j: number) => {
      const k = entre(aleatorio, 0, guests.length - 1);
      const texto = `Mensaje de carga ${j}`;
      const cuerpo = Buffer.from(JSON.stringify({ ...(guests[k] as { bloque: BloqueCredenciales }).bloque, conversacion_id: conversaciones[k], texto }));
      return { ruta: `${RUTA_API}/setMensajeConversacion`, cuerpo, conversacion: k, texto };
    };

    const ronda = async (mensajesPorConversacion: number): Promise<RondaSondeadores> => {
      // each poller starts as a fresh app: its first poll reads the newest page
      for (const sondeador of sondeadores) {
        sondeador.etag = undefined;
        sondeador.ultimoId = undefined;
      }
      anotar(
        `${huespedes} pollers once per ${plan.periodoMs / 1000} s and ${plan.enviosPorSegundo} sends/s for ` +
          `${(plan.calentamientoMs + plan.duracionMs) / 1000} s (the first ${plan.calentamientoMs / 1000} s not measured), ` +
          `${mensajesPorConversacion} messages in each conversation ...`,
      );
      const carga = await cargaSondeadores(servidor.url, sondeadores, envioDe, plan);
      return { mensajesPorConversacion, carga, perdidos: await perdidos(carga) };
    };

    // every message taken must be in its conversation's list, as its poller reads it
    const perdidos = async (carga: ResultadoCarga): Promise<number> => {
      const porConversacion = new Map<number, Set<string>>();
      for (const { conversacion, texto } of carga.aceptados) {
        const textos = porConversacion.get(conversacion) ?? new Set<string>();
        textos.add(texto);
        porConversacion.set(conversacion, textos);
      }
      let faltan = 0;
      await aPocos([...porConversacion], async ([k, esperados]) => {
        const r = await llamar(servidor.url, 'getMensajesConversacion', (guests[k] as { bloque: BloqueCredenciales }).bloque, {}, { segmento: conversaciones[k] as number });
        const vistos = new Set(Array.isArray(r.cuerpo) ? (r.cuerpo as { texto?: unknown }[]).map((m) => m.texto) : []);
        for (const texto of esperados) if (!vistos.has(texto)) faltan++;
      });
      return faltan;
    };

    const cortas = await ronda(0);
    let largas: RondaSondeadores | string;
    let siembraMs = 0;
    try {
      anotar(`Storing ${MENSAJES_LARGAS} messages in each of the ${conversaciones.length} conversations ...`);
      const desdeSiembra = performance.now();
      await sembrarLargas(base, conversaciones.map((id, k) => ({ id, partes: [guests[k]!.id, guests[(k + 1) % guests.length]!.id] })));
      // sends would have spread these over days, each checkpointed in passing: the bulk's WAL
      // is folded in here, not left to the server's next write (a synchronous stall of seconds)
      const conexion = new Database(rutaDb);
      try {
        const [hecho] = conexion.pragma('wal_checkpoint(TRUNCATE)') as { busy: number }[];
        if (hecho?.busy) anotar('  the checkpoint of the stored messages found the database busy');
      } finally {
        conexion.close();
      }
      // and on the disk: the server's next synchronous commits must not queue behind their writeback
      spawnSync('sync');
      siembraMs = performance.now() - desdeSiembra;
      largas = await ronda(MENSAJES_LARGAS);
    } catch (error) {
      largas = (error instanceof Error ? error.message : String(error)).split('\n')[0] ?? '';
    }
    let entrega: ResultadoEntrega | string;
    try {
      anotar(
        `Event delivery: ${guests.length} guest streams from ${PLAN_ENTREGA.direcciones} loopback addresses, then ` +
          `${PLAN_ENTREGA.mensajes} messages at ${PLAN_ENTREGA.porSegundo}/s ...`,
      );
      // distinct conversations, so each recipient waits for one event of one conversation
      const paso = Math.max(1, Math.floor(guests.length / PLAN_ENTREGA.mensajes));
      entrega = await medirEntrega(
        servidor.url,
        guests.map((_, k) => ({ consulta: consulta(k) })),
        (j) => {
          const k = (j * paso) % guests.length;
          const texto = `Mensaje en vivo ${j}`;
          const cuerpo = Buffer.from(JSON.stringify({ ...(guests[k] as { bloque: BloqueCredenciales }).bloque, conversacion_id: conversaciones[k], texto }));
          return { cuerpo, destinatario: (k + 1) % guests.length, conversacion: conversaciones[k] as number };
        },
        PLAN_ENTREGA,
        anotar,
      );
    } catch (error) {
      entrega = (error instanceof Error ? error.message : String(error)).split('\n')[0] ?? '';
    }
    return { huespedes, registroMs, cortas, largas, siembraMs, entrega };
  } finally {
    await codigos.cerrar();
    await base.cerrar();
    await servidor.detener();
    // the server's log, kept for a look at what it did under the load
    const copia = process.env.ORVANTO_BENCH_SALIDA;
    if (copia) copyFileSync(servidor.registro, copia);
    rmSync(carpeta, { recursive: true, force: true });
  }
}

/**
 * MENSAJES_LARGAS messages into each conversation, by its two parties in turn, a
 * millisecond apart and newer than any sent so far (the list is in id order), in
 * large inserts: a message a transaction would take minutes for a million. Each conversation's version grows by
 * as many as it got, as a send's would, so its pollers' ETags go stale.
 */
async function sembrarLargas(base: BaseDatos, conversaciones: readonly { id: number; partes: readonly [number, number] }[]): Promise<void> {
  const aleatorio = azar(11);
  const ultimo = Date.now();
  const antes = ultimo - MENSAJES_LARGAS;
  for (let desde = 0; desde < conversaciones.length; desde += CONVERSACIONES_POR_TRANSACCION) {
    const tanda = conversaciones.slice(desde, desde + CONVERSACIONES_POR_TRANSACCION);
    await base.db.transaction().execute(async (tx) => {
      for (const { id, partes } of tanda) {
        const filas = Array.from({ length: MENSAJES_LARGAS }, (_, i) => ({
          conversacion_id: id,
          usuario_id: partes[i % 2] as number,
          texto: textoMensaje(aleatorio),
          imagen: '',
          creado: antes + i + 1,
        }));
        for (let i = 0; i < filas.length; i += FILAS_POR_INSERCION) await tx.insertInto('mensajes').values(filas.slice(i, i + FILAS_POR_INSERCION)).execute();
        await tx
          .updateTable('conversaciones')
          .set((eb) => ({ version: eb('version', '+', MENSAJES_LARGAS), ultimo_mensaje: ultimo }))
          .where('id', '=', id)
          .execute();
      }
    });
  }
}
