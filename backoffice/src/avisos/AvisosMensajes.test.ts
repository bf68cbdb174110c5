/*
 * Checks both forms of the new-message events against one shared routine, then what is particular
 * to each. The in-process form always runs; the PostgreSQL one runs only when that is the test
 * engine, with two instances on one database standing for two processes. Delivery is asynchronous,
 * so the tests poll with `hasta` for what must arrive and use `pausa` to give what must not arrive
 * time to show up.
 */
import { sql } from 'kysely';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { BaseDatos } from '../db/BaseDatos.ts';
import { abrirPostgres } from '../db/postgres.ts';
import type { AvisoMensaje, AvisosMensajes } from '../puertosChat.ts';
import { baseDatosDePrueba, MOTOR_DE_PRUEBA, type BaseDatosPostgresDePrueba } from '../test/motorDePrueba.ts';
import { puertoLibre } from '../test/puertoLibre.ts';
import { AvisosEnProceso } from './AvisosEnProceso.ts';
import { AvisosPostgres } from './AvisosPostgres.ts';
import { crearAvisosMensajes } from './crearAvisosMensajes.ts';
import type { RegistroAvisos } from './Oyentes.ts';

/**
 * Keeps only the message texts, from info and warn alike and in order, so tests can count them or
 * wait for one.
 */
function registroFalso() {
  const lineas: string[] = [];
  const log: RegistroAvisos = {
    info: (_d, mensaje) => void lineas.push(mensaje),
    warn: (_d, mensaje) => void lineas.push(mensaje),
  };
  return { log, lineas };
}

/**
 * Checks every 10 ms and throws once the limit has passed, so a lost event fails the test with a
 * clear error.
 */
async function hasta(condicion: () => boolean, ms = 5_000): Promise<void> {
  const limite = Date.now() + ms;
  while (!condicion()) {
    if (Date.now() > limite) throw new Error('timed out waiting');
    await new Promise((listo) => setTimeout(listo, 10));
  }
}

const pausa = (ms: number) => new Promise((listo) => setTimeout(listo, ms));
const sala = (id: number): AvisoMensaje => ({ tipo: 'sala', id });

/** What the ports promise, whichever form: `otro` is the form of another process on the same database. */
async function compruebaReparto(uno: AvisosMensajes, otro: AvisosMensajes): Promise<void> {
  const vistos: string[] = [];
  const bajaA = await otro.suscribir((a) => vistos.push(`a:${a.tipo}:${a.id}`));
  // Sits between the two recording subscribers, so b gets its events only if the delivery loop
  // survives the throw.
  await otro.suscribir(() => {
    throw new Error('subscriber bug');
  });
  await otro.suscribir((a) => vistos.push(`b:${a.tipo}:${a.id}`));

  await uno.publicar({ tipo: 'conversacion', id: 41 });
  await hasta(() => vistos.length === 2);
  await bajaA();
  await uno.publicar(sala(5));
  await hasta(() => vistos.length === 3);
  // The third entry may already be b's; the pause lets a wrong delivery to the departed a appear
  // before the list is compared.
  await pausa(50);
  expect(vistos).toEqual(['a:conversacion:41', 'b:conversacion:41', 'b:sala:5']);
}

describe('new-message events in one process', () => {
  it('reach every subscriber, even past one that throws, and none that left', async () => {
    const { log, lineas } = registroFalso();
    const avisos = new AvisosEnProceso(log);
    await compruebaReparto(avisos, avisos);
    // One line for each of the two published events, as the throwing subscriber stays subscribed
    // after failing.
    expect(lineas).toEqual(['New-message events: a subscriber failed', 'New-message events: a subscriber failed']);
  });

  it('stop at cerrar', async () => {
    const avisos = new AvisosEnProceso(registroFalso().log);
    const vistos: AvisoMensaje[] = [];
    await avisos.suscribir((a) => vistos.push(a));
    await avisos.cerrar();
    await avisos.publicar(sala(1));
    // Subscribing after `cerrar` is accepted but adds nobody, so neither function may see the
    // event.
    await avisos.suscribir((a) => vistos.push(a));
    await pausa(20);
    expect(vistos).toEqual([]);
  });
});

describe.runIf(MOTOR_DE_PRUEBA === 'postgres')('new-message events across processes on PostgreSQL', () => {
  let postgres: BaseDatosPostgresDePrueba;
  /** each of the two stands for a back-office process: a pool of its own and its own events */
  let bases: BaseDatos[];
  let formas: AvisosPostgres[];
  let registro: ReturnType<typeof registroFalso>;

  beforeEach(async () => {
    postgres = await baseDatosDePrueba.crear();
    registro = registroFalso();
    bases = [0, 1].map(() => abrirPostgres({ url: postgres.url, conexiones: 2, alFallarConexion: () => {} }));
    // Short waits keep reconnection quick: 20, 40, 80, then 100 ms.
    formas = bases.map((base) => new AvisosPostgres({ url: postgres.url, db: base.db, log: registro.log, reconexionMs: { primera: 20, maxima: 100 } }));
  });
  // The listening connections and the pools close before the database is removed, so no session is
  // left on it.
  afterEach(async () => {
    await Promise.all(formas.map((f) => f.cerrar()));
    await Promise.all(bases.map((b) => b.cerrar()));
    await postgres.borrar();
  });

  it('reach the subscribers of the other process, and none that left', async () => {
    const [uno, otro] = formas as [AvisosPostgres, AvisosPostgres];
    await compruebaReparto(uno, otro);
    // This instance needs no closing: without a subscription it never opens a listening
    // connection.
    expect(crearAvisosMensajes(bases[0] as BaseDatos, { url: postgres.url, conexiones: 1 }, registro.log)).toBeInstanceOf(AvisosPostgres);
  });

  it('go out when the transaction commits, and never for one rolled back', async () => {
    const [uno, otro] = formas as [AvisosPostgres, AvisosPostgres];
    const vistos: number[] = [];
    await otro.suscribir((a) => vistos.push(a.id));
    await bases[0]
      ?.db.transaction()
      .execute(async (tx) => {
        // Passing `tx` ties the event to the transaction; without it the notification would go
        // through the pool and leave at once.
        await uno.publicar(sala(1), tx);
        throw new Error('rolled back');
      })
      .catch(() => undefined);
    await bases[0]?.db.transaction().execute(async (tx) => {
      await uno.publicar(sala(2), tx);
      // Waits with the transaction still open, long enough for an event sent too early to be seen.
      await pausa(50);
      expect(vistos).toEqual([]);
    });
    await hasta(() => vistos.length === 1);
    // Also proves that event 1 was dropped: it would have arrived ahead of 2.
    expect(vistos).toEqual([2]);
  });

  it('keep coming after the listening connection drops', async () => {
    const [uno, otro] = formas as [AvisosPostgres, AvisosPostgres];
    const vistos: number[] = [];
    await otro.suscribir((a) => vistos.push(a.id));
    // An idle session still shows its last statement in pg_stat_activity, which is how the
    // listening connection is found; the pid check spares the one running this query.
    await sql`SELECT pg_terminate_backend(pid) FROM pg_stat_activity WHERE query LIKE 'LISTEN%' AND pid <> pg_backend_pid()`.execute(bases[0]!.db);
    // Publishing must wait for this line, since an event sent while nobody listens is lost.
    await hasta(() => registro.lineas.includes('New-message events: listening again'));
    await uno.publicar(sala(9));
    await hasta(() => vistos.includes(9));
    expect(registro.lineas).toContain('New-message events: the listening connection dropped; reconnecting');
  });

  it('ignore a notification on the channel that is not an event', async () => {
    const vistos: AvisoMensaje[] = [];
    await formas[1]?.suscribir((a) => vistos.push(a));
    // In turn: text that does not parse, an unknown `tipo`, and an `id` that is a string instead
    // of a number.
    for (const carga of ['no json', '{"tipo":"evento","id":1}', '{"tipo":"sala","id":"1"}']) {
      await sql`SELECT pg_notify('orvanto_mensajes', ${carga})`.execute(bases[0]!.db);
    }
    // A valid event sent last marks the end: notifications arrive in order, so once it is seen the
    // three bad ones have been handled.
    await formas[0]?.publicar(sala(3));
    await hasta(() => vistos.length === 1);
    expect(vistos).toEqual([sala(3)]);
    expect(registro.lineas.filter((l) => l.includes('not an event'))).toHaveLength(3);
  });

  it('close without hanging, also while the database cannot be reached', async () => {
    const inicio = Date.now();
    await formas[0]?.suscribir(() => {});
    await formas[0]?.cerrar();
    // A second `cerrar` finds no client left and must simply return.
    await formas[0]?.cerrar();

    const sinServidor = new URL(postgres.url);
    // With nothing listening on that port, each connection attempt fails.
    sinServidor.port = String(await puertoLibre());
    const aislada = new AvisosPostgres({ url: sinServidor.toString(), db: bases[1]!.db, log: registro.log, reconexionMs: { primera: 10, maxima: 20 } });
    // Resolves even though the connection fails: the failure is logged and a retry scheduled
    // instead of rejecting.
    await aislada.suscribir(() => {});
    // Two failures show that the retry loop is running, not just the first attempt.
    await hasta(() => registro.lineas.filter((l) => l.startsWith('New-message events: cannot listen')).length >= 2);
    await aislada.cerrar();
    const intentos = registro.lineas.length;
    // Five times the longest retry wait, so a timer that outlived `cerrar` would have logged
    // another line.
    await pausa(100);
    expect(registro.lineas.length).toBe(intentos);
    expect(Date.now() - inicio).toBeLessThan(5_000);
  });
});
