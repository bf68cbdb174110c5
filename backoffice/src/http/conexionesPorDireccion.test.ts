import { connect, type Socket } from 'node:net';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { crearServidorDePrueba, type ServidorDePrueba } from '../test/servidorDePrueba.ts';
import { PLAZOS_HTTP } from './plazos.ts';

// Linux answers on every address of 127/8: each stands for another client
const CLIENTE = '127.0.0.1';
const OTRO = '127.0.0.2';
const HOTEL = '127.0.0.3';
const PROXY = '127.0.0.4';
const PLAZOS = { ...PLAZOS_HTTP, maxConexiones: 40, conexionesPorDireccion: 4, conexionesPorRedHotel: 8 };

let s: ServidorDePrueba;
let puerto: number;
const abiertos: Socket[] = [];

beforeEach(async () => {
  s = await crearServidorDePrueba({ config: { redesHotel: [HOTEL], proxies: [PROXY] }, servidor: { plazos: PLAZOS } });
  await s.app.listen({ port: 0, host: '127.0.0.1' });
  const direccion = s.app.server.address();
  puerto = typeof direccion === 'object' && direccion ? direccion.port : 0;
});
afterEach(async () => {
  for (const socket of abiertos.splice(0)) socket.destroy();
  await s.cerrar();
});

interface Conexion {
  socket: Socket;
  /** settles with what the server answered when it closes the connection */
  cierre: Promise<string>;
}

function conectar(desde: string): Promise<Conexion> {
  return new Promise((listo, fallo) => {
    const socket = connect({ port: puerto, host: '127.0.0.1', localAddress: desde });
    abiertos.push(socket);
    let respuesta = '';
    socket.on('data', (trozo) => (respuesta += trozo.toString('latin1')));
    const cierre = new Promise<string>((cerrado) => socket.on('close', () => cerrado(respuesta)));
    socket.once('connect', () => listo({ socket, cierre }));
    socket.once('error', fallo);
  });
}

/** Whether the connection is closed within `ms`, without a byte of answer. */
const cerradaEn = (conexion: Conexion, ms: number): Promise<boolean> =>
  Promise.race([conexion.cierre.then((respuesta) => respuesta === ''), new Promise<boolean>((listo) => setTimeout(() => listo(false), ms))]);

async function ping(desde: string): Promise<string> {
  const { socket, cierre } = await conectar(desde);
  socket.end('GET /dediririv/public/api/v3/ping HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n');
  return cierre;
}

async function llenar(desde: string, n: number): Promise<Conexion[]> {
  const conexiones = await Promise.all(Array.from({ length: n }, () => conectar(desde)));
  // each one counted before the next test
  await new Promise((listo) => setTimeout(listo, 50));
  return conexiones;
}

describe('connections per client address', () => {
  it('closes one address’s connection beyond its cap at once, while another address is served', async () => {
    const retenidas = await llenar(CLIENTE, PLAZOS.conexionesPorDireccion);
    expect(await cerradaEn(await conectar(CLIENTE), 500)).toBe(true);
    expect(await ping(OTRO)).toMatch(/^HTTP\/1\.1 200[^]*"resultado":true/);
    // those held are kept, and a place freed is given again
    for (const r of retenidas) expect(r.socket.destroyed).toBe(false);
    retenidas[0]?.socket.destroy();
    await retenidas[0]?.cierre;
    await new Promise((listo) => setTimeout(listo, 50));
    expect(await ping(CLIENTE)).toMatch(/^HTTP\/1\.1 200/);
  });

  it('gives an address of the hotel’s networks the hotel’s cap, and leaves a proxy to the total', async () => {
    const delHotel = await llenar(HOTEL, PLAZOS.conexionesPorRedHotel);
    for (const r of delHotel) expect(r.socket.destroyed).toBe(false);
    expect(await cerradaEn(await conectar(HOTEL), 500)).toBe(true);
    const porProxy = await llenar(PROXY, PLAZOS.conexionesPorRedHotel + 2);
    expect(await ping(PROXY)).toMatch(/^HTTP\/1\.1 200/);
    for (const r of porProxy) expect(r.socket.destroyed).toBe(false);
  });
});
