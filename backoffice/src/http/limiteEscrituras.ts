import { createHash } from 'node:crypto';
import fastifyRateLimit, { normalizeIP } from '@fastify/rate-limit';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { LimitesPeticionesRepositorio } from '../db/LimitesPeticionesRepositorio.ts';
import type { Redes } from './redes.ts';
import { almacenLimites } from './almacenLimites.ts';

/** Writes allowed per window; beyond them 429 until the window passes. */
export interface LimitesEscritura {
  /** one guest (phone number or Facebook id) from one address */
  porHuesped: number;
  /** one address, whoever sends: every guest behind the hotel's router shares it */
  porDireccion: number;
  /** one address of the hotel's own networks, where a full hotel's guests share it */
  porDireccionRedHotel: number;
  ventanaMs: number;
}

// far above what a guest's taps produce, far below a scripted flood; behind the
// hotel's networks some hundreds of guests write through one address
export const LIMITES_ESCRITURA: LimitesEscritura = { porHuesped: 120, porDireccion: 600, porDireccionRedHotel: 6_000, ventanaMs: 60_000 };

/**
 * A fixed-length name for what the client sent: any length, any text (a lone
 * surrogate too, which no engine stores as sent) files under a key the database
 * gives back unchanged.
 */
const resumenSinClave = (texto: string): string => createHash('sha256').update(texto, 'utf8').digest('base64url').slice(0, 22);

/**
 * Who the request says it is, from the credential block's fields (the query of a
 * GET, the body of a POST), unchecked: the count only needs a name to file it under.
 */
function identidad(request: FastifyRequest, resumen: (texto: string) => string): string | undefined {
  const campos: unknown = request.method === 'GET' ? request.query : request.body;
  if (typeof campos !== 'object' || campos === null) return undefined;
  const { telefono, facebook_id: facebookId } = campos as Record<string, unknown>;
  if (typeof telefono === 'string' && telefono !== '') return `t:${resumen(telefono)}`;
  if (typeof facebookId === 'string' && facebookId !== '') return `f:${resumen(facebookId)}`;
  return undefined;
}

const esEscritura = (request: FastifyRequest, prefijoApi: string): boolean =>
  request.method === 'POST' && (request.routeOptions.url?.startsWith(`${prefijoApi}/`) ?? false);

/**
 * Limits the API's writes (every POST operation) per guest and address and per
 * address alone. Runs once the body is parsed and before its validation and the
 * credential check, so a flood costs neither.
 */
export function registrarLimiteEscrituras(
  app: FastifyInstance,
  prefijoApi: string,
  limites: LimitesEscritura,
  contadores: LimitesPeticionesRepositorio,
  redesHotel?: Redes,
  /** a keyed hash of the phone number or Facebook id: an unkeyed one of a phone number is undone by trying every number */
  resumen: (texto: string) => string = resumenSinClave,
): void {
  app.register(fastifyRateLimit, { global: false, timeWindow: limites.ventanaMs, ...almacenLimites(contadores) });
  app.after(() => {
    // the limiters share one store: each files its keys under its own prefix
    const porDireccion = app.createRateLimit({
      max: (request) => (redesHotel?.contiene(request.ip) ? Math.max(limites.porDireccion, limites.porDireccionRedHotel) : limites.porDireccion),
      keyGenerator: (request) => `d:${normalizeIP(request.ip)}`,
    });
    const porHuesped = app.createRateLimit({
      max: limites.porHuesped,
      keyGenerator: (request) => `h:${normalizeIP(request.ip)}|${identidad(request, resumen) ?? ''}`,
    });
    const contar = async (request: FastifyRequest, reply: FastifyReply): Promise<void> => {
      // a request naming no guest (free access) counts for its address alone; both
      // counts asked for at once go to the database in one statement
      const cuentas = await Promise.all([porDireccion(request), ...(identidad(request, resumen) ? [porHuesped(request)] : [])]);
      const excedida = cuentas.find((cuenta) => !cuenta.isAllowed && cuenta.isExceeded);
      if (!excedida || excedida.isAllowed) return;
      reply
        .code(429)
        .header('retry-after', String(excedida.ttlInSeconds))
        .send({ resultado: false, error: 'Too Many Requests' });
    };
    app.addHook('preValidation', (request, reply, hecho) => {
      // a read counts nowhere: no promise for it
      if (!esEscritura(request, prefijoApi)) return hecho();
      contar(request, reply).then(() => {
        if (!reply.sent) hecho();
      }, (error: Error) => hecho(error));
    });
  });
}
