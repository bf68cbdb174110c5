import type { Server, ServerOptions } from 'node:http';
import type { Socket } from 'node:net';
import type { Redes } from './redes.ts';

/** How long a client may hold a connection, and how many connections there may be. */
export interface PlazosHttp {
  /** from the first byte of a request to the end of its headers */
  cabecerasMs: number;
  /** from the first byte of a request to the end of its body: a trickled body is cut here */
  peticionMs: number;
  /** a socket on which nothing moves */
  inactividadMs: number;
  /** an idle keep-alive connection between two requests */
  keepAliveMs: number;
  /** how often Node looks for requests past their time; the plazos above hold to within this */
  comprobacionMs: number;
  /** beyond this many open connections new ones are closed at once */
  maxConexiones: number;
  /** the same for one client address, so one client cannot hold them all */
  conexionesPorDireccion: number;
  /** for one address of the hotel's networks, where every guest's app shares it */
  conexionesPorRedHotel: number;
  /** open event streams of one client address: counted apart from its connections */
  flujosPorDireccion: number;
  /** the same for an address of the hotel's networks */
  flujosPorRedHotel: number;
}

// Bodies are JSON of at most 1 MiB: 30 s carry one over a poor mobile link. The cap
// keeps a flood of held sockets from taking every file descriptor of the process.
export const PLAZOS_HTTP: PlazosHttp = {
  cabecerasMs: 10_000,
  peticionMs: 30_000,
  inactividadMs: 30_000,
  keepAliveMs: 10_000,
  comprobacionMs: 1_000,
  maxConexiones: 2_000,
  // a browser opens at most six to one host; a household or office NAT a few dozen
  conexionesPorDireccion: 64,
  // a full hotel: some 300 guests' apps, one or two connections each, behind one address
  conexionesPorRedHotel: 600,
  // an idle stream holds its socket for hours: a full hotel's apps, several screens each
  flujosPorDireccion: 20,
  flujosPorRedHotel: 1_000,
};

/** The Fastify options that carry the plazos; the connection cap is set on the server itself. */
export function opcionesPlazos(plazos: PlazosHttp): {
  connectionTimeout: number;
  keepAliveTimeout: number;
  requestTimeout: number;
  http: ServerOptions;
} {
  return {
    connectionTimeout: plazos.inactividadMs,
    keepAliveTimeout: plazos.keepAliveMs,
    requestTimeout: plazos.peticionMs,
    http: {
      headersTimeout: plazos.cabecerasMs,
      requestTimeout: plazos.peticionMs,
      connectionsCheckingInterval: plazos.comprobacionMs,
    },
  };
}

const direccionDe = (socket: Socket): string | undefined => {
  const ip = socket.remoteAddress;
  return ip?.toLowerCase().startsWith('::ffff:') && ip.includes('.') ? ip.slice(7) : ip;
};

/** Moves a socket that became an event stream from its address's connections to its streams. */
export interface TopeFlujos {
  /** false when the client address has its streams' fill: answer 429, the socket stays a connection */
  tomar(socket: Socket, direccionCliente: string): boolean;
}

/**
 * Caps the open connections of each client address: the one beyond is closed at
 * once, before a byte of it is read. The reverse proxies' own addresses are left
 * to the total cap, since every client comes through them. A connection that turns
 * into an event stream leaves that count for the address's streams, which have a
 * cap of their own (idle streams must not take the connections requests need).
 */
export function limitarConexionesPorDireccion(servidor: Server, plazos: PlazosHttp, redes: { hotel: Redes; proxies: Redes }): TopeFlujos {
  const abiertas = new Map<string, number>();
  const flujos = new Map<string, number>();
  const contadas = new WeakMap<Socket, string>();
  const restar = (cuentas: Map<string, number>, clave: string) => {
    const quedan = (cuentas.get(clave) ?? 1) - 1;
    if (quedan <= 0) cuentas.delete(clave);
    else cuentas.set(clave, quedan);
  };
  servidor.prependListener('connection', (socket: Socket) => {
    const direccion = direccionDe(socket);
    if (direccion === undefined || redes.proxies.contiene(direccion)) return;
    const tope = redes.hotel.contiene(direccion) ? Math.max(plazos.conexionesPorDireccion, plazos.conexionesPorRedHotel) : plazos.conexionesPorDireccion;
    const cuenta = abiertas.get(direccion) ?? 0;
    if (cuenta >= tope) {
      socket.destroy();
      return;
    }
    abiertas.set(direccion, cuenta + 1);
    contadas.set(socket, direccion);
    socket.once('close', () => {
      if (contadas.get(socket) === direccion) restar(abiertas, direccion);
    });
  });
  return {
    tomar(socket, direccionCliente) {
      const cliente = direccionCliente.toLowerCase().startsWith('::ffff:') && direccionCliente.includes('.') ? direccionCliente.slice(7) : direccionCliente;
      const tope = redes.hotel.contiene(cliente) ? plazos.flujosPorRedHotel : plazos.flujosPorDireccion;
      const cuenta = flujos.get(cliente) ?? 0;
      if (cuenta >= tope) return false;
      flujos.set(cliente, cuenta + 1);
      const direccion = contadas.get(socket);
      if (direccion !== undefined) {
        contadas.delete(socket);
        restar(abiertas, direccion);
      }
      socket.once('close', () => restar(flujos, cliente));
      return true;
    },
  };
}
