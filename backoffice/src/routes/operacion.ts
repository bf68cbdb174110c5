import { operaciones, type CamposDe, type NombreOperacion } from '@orvanto/api';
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
}

/** The handler returns the answer's body; it may set another status on the reply first. */
type Manejador<C> = (campos: C, contexto: Contexto) => Promise<object> | object;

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
): void {
  const operacion = operaciones[nombre];
  comprobarCampos(nombre, propios);
  const esquema = operacion.credenciales ? objeto({ ...esquemaBloque, ...propios }) : objeto(propios);
  app.route({
    method: operacion.metodo,
    url: `/${operacion.ruta}`,
    schema: operacion.metodo === 'GET' ? { querystring: esquema } : { body: esquema },
    ...(operacion.credenciales ? { preHandler: exigirCredenciales(operacion, comprobador) } : {}),
    async handler(request, reply) {
      const campos = (operacion.metodo === 'GET' ? request.query : request.body) as Static<TObject<P>>;
      const cuerpo = await manejador(campos, { request, reply, huesped: request.huesped });
      // answers carry account data; no cache may keep them
      reply.header('cache-control', 'no-store');
      return cuerpo;
    },
  });
}
