/*
 * Measures a back office under many chat pollers and counts the messages that get lost. The
 * exported function starts a server on a temporary folder, registers guests over HTTP, then opens
 * the same SQLite file directly to look up their ids and create conversations. From then on a
 * guest is known by an index k that lines up guests, conversations and pollers, so those arrays
 * must keep one order. After the load the accepted messages are grouped by that index and read
 * back through the API, and the cleanup runs whether or not the measurement succeeded.
 */
import { RUTA_API, type BloqueCredenciales } from '@orvanto/api';
import { randomBytes } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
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

export interface ResultadoSondeadores {
  huespedes: number;
  registroMs: number;
  carga: ResultadoCarga;
  /** messages taken (200, resultado true) but missing from their conversation's list at the end */
  perdidos: number;
}

/** The settings of this run's back office: write and SMS limits out of the way of 5,000 guests behind one address. */
export const LIMITES_ALZADOS = {
  ORVANTO_ESCRITURAS_POR_HUESPED: '1000000',
  ORVANTO_ESCRITURAS_POR_DIRECCION: '1000000',
  ORVANTO_SMS_POR_HORA: '1000000',
  ORVANTO_SMS_NUMEROS_POR_DIRECCION: '1000000',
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
  // Both readers get the path the running server was started with, so they see the rows it writes.
  const codigos = lectorSqlite(rutaDb);
  const base = abrirSqlite(rutaDb);
  try {
    await siembraRapida(base);
    anotar(`Registering ${huespedes} guests through the development SMS road ...`);
    const desde = performance.now();
    const bloques = await registrarHuespedes(servidor.url, huespedes, codigos);
    const registroMs = performance.now() - desde;
    // The credentials that registration returns are matched to database ids by phone number;
    // reception accounts are left out.
    const ids = new Map(
      (await base.db.selectFrom('usuarios').select(['id', 'telefono']).where('es_recepcion', '=', 0).execute()).map((f) => [f.telefono, f.id]),
    );
    // A guest whose phone has no row is dropped here, and the count check below turns that into an
    // error. The sort fixes the order that k refers to from here on.
    const guests = bloques
      .map((bloque) => ({ bloque, id: ids.get(bloque.telefono) }))
      .filter((h): h is { bloque: BloqueCredenciales; id: number } => h.id !== undefined)
      .sort((x, y) => x.id - y.id);
    if (guests.length !== huespedes) throw new Error(`${huespedes - guests.length} registered guests are not in the database`);

    const repositorio = new ConversacionesRepositorio(base.db, new BloqueosRepositorio(base.db));
    const conversaciones: number[] = [];
    // The modulo closes a ring: with 3 guests the pairs are 0-1, 1-2 and 2-0, so there are as many
    // conversations as guests. Opening them one after another keeps `conversaciones[k]` the one
    // opened by `guests[k]`.
    for (const [k, guest] of guests.entries()) {
      conversaciones.push(await repositorio.abrir(guest.id, (guests[(k + 1) % guests.length] as { id: number }).id, Date.now()));
    }
    const consulta = (k: number): string => new URLSearchParams((guests[k] as { bloque: BloqueCredenciales }).bloque).toString();
    // Poller k carries guest k's credentials in the query string and starts with no etag, having
    // seen no answer yet.
    const sondeadores: Sondeador[] = conversaciones.map((id, k) => ({ ruta: `${RUTA_API}/getMensajesConversacion/${id}?${consulta(k)}`, etag: undefined }));
    const aleatorio = azar(7);
    // The body carries the database id, while `conversacion` keeps the index k for the final
    // check. The number j in the text is what tells one message from another there.
    const envioDe = (j: number) => {
      const k = entre(aleatorio, 0, guests.length - 1);
      const texto = `Mensaje de carga ${j}`;
      const cuerpo = Buffer.from(JSON.stringify({ ...(guests[k] as { bloque: BloqueCredenciales }).bloque, conversacion_id: conversaciones[k], texto }));
      return { ruta: `${RUTA_API}/setMensajeConversacion`, cuerpo, conversacion: k, texto };
    };

    anotar(
      `${huespedes} pollers once per ${plan.periodoMs / 1000} s and ${plan.enviosPorSegundo} sends/s for ` +
        `${(plan.calentamientoMs + plan.duracionMs) / 1000} s (the first ${plan.calentamientoMs / 1000} s not measured) ...`,
    );
    const carga = await cargaSondeadores(servidor.url, sondeadores, envioDe, plan);

    // every message taken must be in its conversation's list, as its poller reads it
    const porConversacion = new Map<number, Set<string>>();
    for (const { conversacion, texto } of carga.aceptados) {
      const textos = porConversacion.get(conversacion) ?? new Set<string>();
      textos.add(texto);
      porConversacion.set(conversacion, textos);
    }
    let perdidos = 0;
    // Guest k reads the conversation that guest k opened. An answer that is not an array gives an
    // empty set, so all the texts expected there count as lost.
    await aPocos([...porConversacion], async ([k, esperados]) => {
      const r = await llamar(servidor.url, 'getMensajesConversacion', (guests[k] as { bloque: BloqueCredenciales }).bloque, {}, { segmento: conversaciones[k] as number });
      const vistos = new Set(Array.isArray(r.cuerpo) ? (r.cuerpo as { texto?: unknown }[]).map((m) => m.texto) : []);
      for (const texto of esperados) if (!vistos.has(texto)) perdidos++;
    });
    return { huespedes, registroMs, carga, perdidos };
  } finally {
    // The folder goes last because the database file lies in it: first the two readers close, then
    // the server stops.
    await codigos.cerrar();
    await base.cerrar();
    await servidor.detener();
    rmSync(carpeta, { recursive: true, force: true });
  }
}
