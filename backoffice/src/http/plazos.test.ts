/*
 * Runs a listening server against raw TCP clients that trickle, idle or pile up, and checks when
 * and how it cuts them off. Before each test a new server starts on a free port, kept in `puerto`,
 * which `conectar` needs before it can open a socket. `conectar` gives back the socket with a
 * promise for its close, and `gotear` feeds text into it slowly. The assertions compare measured
 * wall-clock times with PLAZOS plus some slack.
 */
import { connect, type Socket } from 'node:net';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { contarFilas } from '../test/volcado.ts';
import { crearServidorDePrueba, type ServidorDePrueba } from '../test/servidorDePrueba.ts';
import type { PlazosHttp } from './plazos.ts';

// short limits so each case ends in well under two seconds
// the per-address caps above the total: the total's own case is tested here
const PLAZOS: PlazosHttp = { cabecerasMs: 300, peticionMs: 600, inactividadMs: 1_000, keepAliveMs: 300, comprobacionMs: 50, maxConexiones: 3, conexionesPorDireccion: 10, conexionesPorRedHotel: 10, flujosPorDireccion: 10, flujosPorRedHotel: 10 };
/**
 * Added to the upper bounds, since Node finds an overdue request only at its next check (every 50
 * ms here) and timers run late on a busy machine: the trickled body must be cut before 600 + 400 =
 * 1,000 ms.
 */
const HOLGURA_MS = 400;
// Node keeps an idle keep-alive socket a further second past its limit
const MARGEN_KEEP_ALIVE_NODE_MS = 1_000;

let s: ServidorDePrueba;
let puerto: number;
const abiertos: Socket[] = [];

beforeEach(async () => {
  s = await crearServidorDePrueba({ servidor: { plazos: PLAZOS } });
  await s.app.listen({ port: 0, host: '127.0.0.1' });
  const direccion = s.app.server.address();
  puerto = typeof direccion === 'object' && direccion ? direccion.port : 0;
});
afterEach(async () => {
  // `splice(0)` empties the shared list while handing over its sockets, so the next test starts
  // with none; destroying one that is already closed does nothing.
  for (const socket of abiertos.splice(0)) socket.destroy();
  await s.cerrar();
});

interface Cierre {
  /**
   * Counted from just before the connection attempt, not from the first byte sent.
   */
  ms: number;
  /** from the first byte of the answer */
  msTrasRespuesta: number;
  /**
   * Everything received until the close; empty when the server hung up without answering.
   */
  respuesta: string;
}

/** A raw connection to the server; `cierre` settles when the server ends it. */
function conectar(): Promise<{ socket: Socket; cierre: Promise<Cierre> }> {
  return new Promise((listo, fallo) => {
    const socket = connect(puerto, '127.0.0.1');
    abiertos.push(socket);
    const inicio = Date.now();
    let respuesta = '';
    let respondido = 0;
    socket.on('data', (trozo) => {
      // `||=` keeps the time of the first chunk. With no answer it stays 0, so `msTrasRespuesta`
      // means something only when `respuesta` is not empty.
      respondido ||= Date.now();
      respuesta += trozo.toString('latin1');
    });
    const cierre = new Promise<Cierre>((cerrado) =>
      socket.on('close', () => cerrado({ ms: Date.now() - inicio, msTrasRespuesta: Date.now() - respondido, respuesta })),
    );
    socket.once('connect', () => listo({ socket, cierre }));
    // Rejects only while connecting. Later the promise is already settled, but the listener still
    // absorbs one error, such as a reset by the server, which would otherwise be thrown as
    // unhandled; `close` follows it and settles `cierre`.
    socket.once('error', fallo);
  });
}

/** Writes `texto` one character every `cadaMs` until the socket closes or the text ends. */
function gotear(socket: Socket, texto: string, cadaMs: number): void {
  let i = 0;
  const reloj = setInterval(() => {
    if (socket.destroyed || i >= texto.length) clearInterval(reloj);
    else socket.write(texto[i++] ?? '');
  }, cadaMs);
}

const cuerpo = JSON.stringify({ tipo_login: '2', telefono: '', codigo: '', facebook_id: '', access_token: '', pantalla: 'x'.repeat(100) });
/**
 * The body is plain ASCII, so its length in characters is also its length in bytes, as
 * Content-Length requires.
 */
const cabeceras = `POST /dediririv/public/api/v3/registrarPantallaVista HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\nContent-Length: ${cuerpo.length}\r\n\r\n`;

describe('slow clients', () => {
  it('cuts a trickled body at the request limit with 408, storing nothing', async () => {
    const { socket, cierre } = await conectar();
    // The headers go out whole, so the headers limit is met and only the request limit can cut the
    // body.
    socket.write(cabeceras);
    gotear(socket, cuerpo, 20); // the whole body would take about 3 s
    const { ms, respuesta } = await cierre;
    expect(respuesta).toMatch(/^HTTP\/1\.1 408/);
    expect(ms).toBeGreaterThanOrEqual(PLAZOS.peticionMs - 50);
    expect(ms).toBeLessThan(PLAZOS.peticionMs + HOLGURA_MS);
    expect(await contarFilas(s.db, 'pantallas_vistas')).toBe(0);
  });

  it('cuts trickled headers at the headers limit', async () => {
    const { socket, cierre } = await conectar();
    // One character every 30 ms makes about ten by the 300 ms limit: not even the request line is
    // complete.
    gotear(socket, cabeceras, 30);
    const { ms, respuesta } = await cierre;
    expect(respuesta).toMatch(/^HTTP\/1\.1 408/);
    expect(ms).toBeLessThan(PLAZOS.cabecerasMs + HOLGURA_MS);
  });

  it('answers a request sent at once, then closes the idle keep-alive connection', async () => {
    const { socket, cierre } = await conectar();
    socket.write(cabeceras + cuerpo);
    const { msTrasRespuesta, respuesta } = await cierre;
    expect(respuesta).toMatch(/^HTTP\/1\.1 200/);
    // 300 + 1,000 + 400 = 1,700 ms at most after the first byte of the answer.
    expect(msTrasRespuesta).toBeLessThan(PLAZOS.keepAliveMs + MARGEN_KEEP_ALIVE_NODE_MS + HOLGURA_MS);
  });

  it('closes connections beyond the cap at once and serves again when they are gone', async () => {
    const retenidas = await Promise.all(Array.from({ length: PLAZOS.maxConexiones }, () => conectar()));
    const sobrante = await conectar();
    const { ms, respuesta } = await sobrante.cierre;
    expect(respuesta).toBe('');
    // Below the shortest limit (300 ms), so the close comes from the cap and not from a timeout.
    expect(ms).toBeLessThan(200);

    for (const { socket } of retenidas) socket.destroy();
    await Promise.all(retenidas.map((r) => r.cierre));
    const r = await fetch(`http://127.0.0.1:${puerto}/dediririv/public/api/v3/ping`);
    expect(await r.json()).toEqual({ resultado: true });
  });
});
