import { operaciones, type CamposDe, type NombreOperacion, type Operacion } from '@orvanto/api';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { Type, type Static, type TObject, type TSchema } from 'typebox';
import type { ComprobadorCredenciales } from '../seguridad/ComprobadorCredenciales.ts';
import { exigirCredenciales } from '../seguridad/exigirCredenciales.ts';
import type { Usuario } from '../db/UsuariosRepositorio.ts';
import type { Huesped } from '../seguridad/Huesped.ts';

/** The app's `urlAPI` path. */
/** every operation lives under the API's path */
export { RUTA_API as PREFIJO_API } from '@orvanto/api';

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
  app.route({
    method: operacion.metodo,
    url: conSegmento ? `/${operacion.ruta}/:id` : `/${operacion.ruta}`,
    schema: {
      ...(operacion.metodo === 'GET' ? { querystring: esquema } : { body: esquema }),
      ...(conSegmento ? { params: esquemaSegmento } : {}),
    },
    ...(opciones.limiteCuerpo !== undefined ? { bodyLimit: opciones.limiteCuerpo } : {}),
    ...(operacion.credenciales ? { preHandler: exigirCredenciales(operacion, comprobador) } : {}),
    async handler(request, reply) {
      const campos = (operacion.metodo === 'GET' ? request.query : request.body) as Static<TObject<P>>;
      const segmento = conSegmento ? Number((request.params as Static<typeof esquemaSegmento>).id) : undefined;
      const cuerpo = await manejador(campos, { request, reply, huesped: request.huesped, segmento });
      // answers carry account data; no cache may keep them, unless the handler says how
      if (!reply.hasHeader('cache-control')) reply.header('cache-control', 'no-store');
      if (cuerpo === NO_MODIFICADO) return reply.code(304).send();
      return cuerpo;
    },
  });
}
