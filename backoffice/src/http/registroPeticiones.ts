import { LogController, type FastifyBaseLogger, type FastifyReply, type FastifyRequest, type FastifyServerOptions } from 'fastify';
import { operaciones, PREFIJO_CONSOLA_API, RUTA_API } from '@orvanto/api';
import type { Modo } from '../config.ts';
import { lineaLegible } from './lineaLegible.ts';

/** Where the request log goes; `false` turns it off. */
export type DestinoRegistro = { write(linea: string): unknown } | false;

/**
 * The request as it is logged: path without the query string (GET operations carry
 * the credential block there), and never a header or a body.
 */
export function serializarPeticion(request: FastifyRequest): Record<string, unknown> {
  return {
    method: request.method,
    url: request.url.split('?')[0],
    remoteAddress: request.ip,
  };
}

// a second line of defence: these members are masked wherever a log call puts them
const CAMPOS_SECRETOS = ['codigo', 'access_token', 'token', 'secreto', 'clave', 'authorization'];

/**
 * Development: one line per request of the guests' or the console's API, or failed file, "POST /path 200 3 ms", in
 * place of Fastify's two JSON lines. Files served fine (the app's scripts, pictures)
 * are left out: a walk through the app loads hundreds of them.
 */
class LineaPorPeticion extends LogController {
  override incomingRequest(): void {}

  override requestCompleted(error: Error | null | undefined, request: FastifyRequest, reply: FastifyReply): void {
    const ruta = request.url.split('?')[0] ?? '/';
    const deApi = ruta.startsWith(`${RUTA_API}/`) || ruta.startsWith(`${PREFIJO_CONSOLA_API}/`);
    if (!error && reply.statusCode < 400 && !deApi) return;
    const linea = `${request.method} ${ruta} ${reply.statusCode} ${Math.round(reply.elapsedTime)} ms`;
    if (error) reply.log.error({ err: error }, linea);
    else reply.log.info(linea);
  }
}

// the message lists each open chat polls every few seconds; nearly every answer is a 304
const SONDEADAS = Object.values(operaciones)
  .filter((operacion) => operacion.revalidar === true)
  .map((operacion) => `${RUTA_API}/${operacion.ruta}/`);

// a loop, not `some` with a fresh closure: every request asks this up to three times
function esSondeada(url: string | undefined): boolean {
  if (url === undefined) return false;
  for (const prefijo of SONDEADAS) if (url.startsWith(prefijo)) return true;
  return false;
}

/**
 * Production: Fastify's two lines per request, but a polled list's are written
 * at its end, and not at all for a 304: an idle hotel would log little else.
 */
class LineasProduccion extends LogController {
  override incomingRequest(request: FastifyRequest, reply: FastifyReply): void {
    if (!esSondeada(request.url)) super.incomingRequest(request, reply);
  }

  override requestCompleted(error: Error | null | undefined, request: FastifyRequest, reply: FastifyReply): void {
    if (esSondeada(request.url)) {
      if (!error && reply.statusCode === 304) return;
      super.incomingRequest(request, reply);
    }
    super.requestCompleted(error, request, reply);
  }
}

type Bindings = Parameters<FastifyBaseLogger['child']>[0];
type ChildLoggerOptions = NonNullable<Parameters<FastifyBaseLogger['child']>[1]>;

type Metodo = 'fatal' | 'error' | 'warn' | 'info' | 'debug' | 'trace' | 'silent';

/**
 * A request's logger made only when something is logged: a 304 of a polled list logs nothing.
 * A class, so the lazy logger of each poll is one small object, not a set of fresh closures.
 */
class RegistroPerezoso {
  private hijo: FastifyBaseLogger | undefined;

  constructor(
    private readonly padre: FastifyBaseLogger,
    private readonly ligaduras: Bindings,
    private readonly opciones: ChildLoggerOptions,
  ) {}

  private real(): FastifyBaseLogger {
    return (this.hijo ??= this.padre.child(this.ligaduras, this.opciones));
  }

  get level(): string {
    return this.hijo?.level ?? this.padre.level;
  }

  set level(nivel: string) {
    this.real().level = nivel;
  }

  child(...argumentos: Parameters<FastifyBaseLogger['child']>): FastifyBaseLogger {
    return this.real().child(...argumentos);
  }

  private llamar(metodo: Metodo, argumentos: unknown[]): void {
    (this.real()[metodo] as (...a: unknown[]) => void)(...argumentos);
  }

  fatal(...argumentos: unknown[]): void {
    this.llamar('fatal', argumentos);
  }

  error(...argumentos: unknown[]): void {
    this.llamar('error', argumentos);
  }

  warn(...argumentos: unknown[]): void {
    this.llamar('warn', argumentos);
  }

  info(...argumentos: unknown[]): void {
    this.llamar('info', argumentos);
  }

  debug(...argumentos: unknown[]): void {
    this.llamar('debug', argumentos);
  }

  trace(...argumentos: unknown[]): void {
    this.llamar('trace', argumentos);
  }

  silent(...argumentos: unknown[]): void {
    this.llamar('silent', argumentos);
  }
}

const registroPerezoso = (padre: FastifyBaseLogger, ligaduras: Bindings, opciones: ChildLoggerOptions): FastifyBaseLogger =>
  new RegistroPerezoso(padre, ligaduras, opciones) as unknown as FastifyBaseLogger;

/**
 * Production logs JSON, two lines per request as Fastify writes them (none for a polled list's 304). Development
 * writes short lines a person reads: one per request and one per message. Both pass
 * the same serializer and masking.
 */
export function opcionesRegistro(
  destino: DestinoRegistro,
  modo: Modo,
): Pick<FastifyServerOptions, 'logger' | 'logController' | 'childLoggerFactory'> {
  if (destino === false) return { logger: false };
  const desarrollo = modo === 'desarrollo';
  return {
    logger: {
      level: 'info',
      stream: desarrollo ? { write: (linea: string) => destino.write(lineaLegible(linea)) } : destino,
      serializers: { req: serializarPeticion },
      redact: {
        paths: [...CAMPOS_SECRETOS, ...CAMPOS_SECRETOS.map((campo) => `*.${campo}`)],
        censor: '[oculto]',
      },
    },
    logController: desarrollo ? new LineaPorPeticion() : new LineasProduccion(),
    childLoggerFactory: (padre, ligaduras, opciones, peticion) =>
      esSondeada(peticion.url) ? registroPerezoso(padre, ligaduras, opciones) : padre.child(ligaduras, opciones),
  };
}
