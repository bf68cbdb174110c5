import { operaciones, RUTA_API, type CamposDe, type NombreOperacion, type Operacion } from '@orvanto/api';
import type { FastifyInstance, FastifyReply, FastifyRequest, RouteHandlerMethod } from 'fastify';
import { Type, type Static, type TObject, type TSchema } from 'typebox';
import type { ComprobadorCredenciales } from '../seguridad/ComprobadorCredenciales.ts';
import { exigirCredenciales } from '../seguridad/exigirCredenciales.ts';
import { errorTextoMalFormado } from '../http/textoBienFormado.ts';
import type { Usuario } from '../db/UsuariosRepositorio.ts';
import type { Huesped } from '../seguridad/Huesped.ts';

/** The app's `urlAPI` path: every operation lives under it. */
export { RUTA_API as PREFIJO_API } from '@orvanto/api';

/** Marks the routes montarOperacion mounts: only these answer under the API's path. */
const DEL_CONTRATO: unique symbol = Symbol('operación del contrato');

declare module 'fastify' {
  interface FastifyContextConfig {
    [DEL_CONTRATO]?: true;
  }
}

/** The credential block as it travels: five texts, bounded. */
export const esquemaBloque = {
  tipo_login: Type.String({ maxLength: 8 }),
  telefono: Type.String({ maxLength: 32 }),
  codigo: Type.String({ maxLength: 16 }),
  facebook_id: Type.String({ maxLength: 64 }),
  access_token: Type.String({ maxLength: 4096 }),
};

/** A schema for each of the operation's own fields, in the contract's order. */
export type EsquemasCampos<N extends NombreOperacion> = { [K in CamposDe<N>]: TSchema };

export interface Contexto {
  request: FastifyRequest;
  reply: FastifyReply;
  /** the checked guest, for operations led by the credential block; null for the others */
  huesped: Huesped | null;
  /** the identifier in the path, for operations that carry one; already checked to be one */
  segmento: number | undefined;
}

/** A handler's answer when the client's copy is still current: 304, no body. */
export const NO_MODIFICADO = Symbol('no modificado');

/**
 * The handler returns the answer's body (or NO_MODIFICADO); it may set another
 * status, or its own Cache-Control, on the reply first.
 */
type Manejador<C> = (campos: C, contexto: Contexto) => Promise<object | typeof NO_MODIFICADO> | object | typeof NO_MODIFICADO;

export interface OpcionesOperacion {
  /** the largest body the route reads, in bytes; Fastify's default (1 MiB) unless given */
  limiteCuerpo?: number;
}

/** The identifier of a path segment: digits, as an id the lists deliver. */
const esquemaSegmento = Type.Object({ id: Type.String({ pattern: '^[1-9][0-9]{0,14}$' }) }, { additionalProperties: false });

/**
 * The account of a registered guest. Operations closed to free access reach their
 * handler only after the credential check has found one.
 */
export function usuarioDe(huesped: Huesped | null): Usuario {
  return registrado(huespedDe(huesped));
}

/** The guest of an operation led by the credential block, as its check attached it. */
export function huespedDe(huesped: Huesped | null): Huesped {
  if (huesped === null) throw new Error('No guest: the credential check did not run');
  return huesped;
}

function registrado(huesped: Huesped): Usuario {
  if (huesped.tipo !== 'registrado') throw new Error('Free access reached an operation closed to it');
  return huesped.usuario;
}

function comprobarCampos(nombre: NombreOperacion, propios: Record<string, TSchema>): void {
  const esperados = (operaciones[nombre].campos as readonly string[]).join(',');
  const dados = Object.keys(propios).join(',');
  if (esperados !== dados) {
    throw new Error(`Route ${nombre}: fields [${dados}] differ from the contract's [${esperados}]`);
  }
}

const objeto = <P extends Record<string, TSchema>>(propiedades: P): TObject<P> =>
  Type.Object(propiedades, { additionalProperties: false });

/**
 * Mounts one operation of the contract: its method and path, a schema of its fields
 * (the credential block first where it carries one) that refuses unknown members,
 * and the credential check where the block leads.
 */
export function montarOperacion<N extends NombreOperacion, P extends EsquemasCampos<N>>(
  app: FastifyInstance,
  comprobador: ComprobadorCredenciales,
  nombre: N,
  propios: P,
  manejador: Manejador<Static<TObject<P>>>,
  opciones: OpcionesOperacion = {},
): void {
  const operacion: Operacion = operaciones[nombre];
  comprobarCampos(nombre, propios);
  const esquema = operacion.credenciales ? objeto({ ...esquemaBloque, ...propios }) : objeto(propios);
  const conSegmento = operacion.segmento === true;
  const handler: RouteHandlerMethod = async (request, reply) => {
    const campos = (operacion.metodo === 'GET' ? request.query : request.body) as Static<TObject<P>>;
    const segmento = conSegmento ? Number((request.params as Static<typeof esquemaSegmento>).id) : undefined;
    const cuerpo = await manejador(campos, { request, reply, huesped: request.huesped, segmento });
    // answers carry account data; no cache may keep them, unless the handler says how
    if (!reply.hasHeader('cache-control')) reply.header('cache-control', 'no-store');
    if (cuerpo === NO_MODIFICADO) return reply.code(304).send();
    return cuerpo;
  };
  app.route({
    method: operacion.metodo,
    url: rutaOperacion(operacion, ''),
    schema: {
      ...(operacion.metodo === 'GET' ? { querystring: esquema } : { body: esquema }),
      ...(conSegmento ? { params: esquemaSegmento } : {}),
    },
    ...(opciones.limiteCuerpo !== undefined ? { bodyLimit: opciones.limiteCuerpo } : {}),
    // no schema of ours can say it: a lone surrogate is refused in every text field
    // a callback hook: nothing in it waits, and every poll passes through
    preValidation: (request, _reply, hecho) => hecho(errorTextoMalFormado(request)),
    ...(operacion.credenciales ? { preHandler: exigirCredenciales(operacion, comprobador) } : {}),
    handler,
    config: { [DEL_CONTRATO]: true },
  });
}

/** An operation's route pattern, under `base`. */
export function rutaOperacion(operacion: Operacion, base: string): string {
  return operacion.segmento === true ? `${base}/${operacion.ruta}/:id` : `${base}/${operacion.ruta}`;
}

const bajoApi = (ruta: string): boolean => ruta === RUTA_API || ruta.startsWith(`${RUTA_API}/`);

/** The CORS preflight answers for the whole API and reads no credential. */
const PREFLIGHT = `OPTIONS ${RUTA_API}/*`;

const montadasBajoApi = new WeakMap<FastifyInstance, string[]>();

/**
 * Every route under the API's path, as `METHOD /path`, in the order mounted;
 * those added after `vigilarApi` only.
 */
export function rutasBajoApi(app: FastifyInstance): readonly string[] {
  return montadasBajoApi.get(app) ?? [];
}

/**
 * A route mounted under the API's path by hand (`app.get(PREFIJO_API + '/x')`)
 * would skip the contract's schema and the credential check. Each request under
 * the path reaches only a handler montarOperacion built, or the CORS preflight;
 * anything else answers 404 before its body is read. Call before mounting routes.
 */
export function vigilarApi(app: FastifyInstance): void {
  const montadas: string[] = [];
  montadasBajoApi.set(app, montadas);
  app.addHook('onRoute', (ruta) => {
    if (!bajoApi(ruta.url)) return;
    for (const metodo of [ruta.method].flat()) montadas.push(`${metodo} ${ruta.url}`);
  });
  app.addHook('onRequest', (request, reply, hecho) => {
    // a contract's route first: every poll is one
    if (request.routeOptions.config[DEL_CONTRATO] === true) return hecho();
    const patron = request.routeOptions.url;
    const camino = request.url.split('?', 1)[0] ?? '';
    if (!bajoApi(camino) && (patron === undefined || !bajoApi(patron))) return hecho();
    if (request.method === 'OPTIONS' && `OPTIONS ${patron}` === PREFLIGHT) return hecho();
    reply.code(404).send({ resultado: false, error: 'Not Found' });
  });
}
