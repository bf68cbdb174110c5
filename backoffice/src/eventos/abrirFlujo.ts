import type { FastifyReply, FastifyRequest } from 'fastify';
import type { OutgoingHttpHeaders } from 'node:http';
import type { CentralEventos, Lector } from './CentralEventos.ts';

/** The client's Last-Event-ID: the header, else the query parameter; undefined when neither is an id. */
export function ultimoEventoDe(request: FastifyRequest, parametro: string | undefined): number | undefined {
  const cabecera = request.headers['last-event-id'];
  const texto = typeof cabecera === 'string' && cabecera !== '' ? cabecera : parametro;
  return texto !== undefined && /^[0-9]{1,15}$/.test(texto) ? Number(texto) : undefined;
}

/**
 * Turns the request into an event stream, or answers 429 when its address holds
 * all the streams it may. The response leaves Fastify (hijacked): no hook after
 * this one touches it, so nothing compresses or buffers it.
 */
export function abrirFlujo(
  request: FastifyRequest,
  reply: FastifyReply,
  o: { central: CentralEventos; lector: Lector; desde: number | undefined; cuerpo429: object },
): object | undefined {
  if (!o.central.tope.tomar(request.raw.socket, request.ip)) {
    reply.code(429).header('retry-after', '60');
    return o.cuerpo429;
  }
  reply.hijack();
  const cabeceras: OutgoingHttpHeaders = {};
  // what the hooks set so far (CORS above all)
  for (const [nombre, valor] of Object.entries(reply.getHeaders())) if (valor !== undefined) cabeceras[nombre] = valor;
  reply.raw.writeHead(200, {
    ...cabeceras,
    'content-type': 'text/event-stream; charset=utf-8',
    'cache-control': 'no-store',
    'content-encoding': 'identity',
    'x-accel-buffering': 'no',
    // a stream's socket never serves a request again: it is counted as a stream until it closes
    connection: 'close',
  });
  request.raw.socket.setNoDelay(true);
  void o.central.abrir(reply.raw, o.lector, o.desde);
  return undefined;
}
