import type { ServerOptions } from 'node:http';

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
