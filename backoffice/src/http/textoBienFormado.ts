import type { FastifyError, FastifyReply, FastifyRequest } from 'fastify';

// with the `u` flag only a surrogate without its other half is a code point of its own
const SUSTITUTO_SUELTO = /\p{Cs}/u;

const PROFUNDIDAD_MAXIMA = 64;

/**
 * Where in `valor` the first text of ill-formed UTF-16 (a lone surrogate) is, as a
 * path (`texto`, `lista/2`, `/clave`); undefined when every text, keys included, is
 * well formed. JSON may escape such a half (`"\ud800"`), and no engine can store
 * it: SQLite and PostgreSQL would keep a replacement character in its place.
 */
export function textoMalFormado(valor: unknown, camino = '', profundidad = 0): string | undefined {
  if (typeof valor === 'string') return SUSTITUTO_SUELTO.test(valor) ? camino || '/' : undefined;
  if (typeof valor !== 'object' || valor === null) return undefined;
  // the body parser nests no deeper than the schemas allow; this only keeps the walk bounded
  if (profundidad > PROFUNDIDAD_MAXIMA) return camino || '/';
  for (const clave of Object.keys(valor)) {
    const dentro: unknown = (valor as Record<string, unknown>)[clave];
    // a key that is itself ill formed is not repeated in the answer
    const malFormada = SUSTITUTO_SUELTO.test(clave);
    const aqui = `${camino === '' ? '' : `${camino}/`}${malFormada ? '?' : clave}`;
    if (malFormada) return aqui;
    const hallado = textoMalFormado(dentro, aqui, profundidad + 1);
    if (hallado !== undefined) return hallado;
  }
  return undefined;
}

type Parte = 'body' | 'querystring' | 'params';

function errorValidacion(parte: Parte, camino: string): FastifyError {
  const error = new Error(`${parte}/${camino} is not well-formed text`) as FastifyError;
  error.statusCode = 400;
  error.validation = [{ keyword: 'bienFormado', instancePath: `/${camino}`, schemaPath: '#', params: {}, message: 'is not well-formed text' }];
  error.validationContext = parte;
  return error;
}

/**
 * A route's preValidation hook: every text of the request, in any field, is well
 * formed or the request is a validation error (400 in the error handler's own
 * shape), before the schema and the handler see it.
 */
export function errorTextoMalFormado(request: FastifyRequest): FastifyError | undefined {
  // three calls in place of a list of parts: every poll passes here
  const enCuerpo = textoMalFormado(request.body);
  if (enCuerpo !== undefined) return errorValidacion('body', enCuerpo);
  const enConsulta = textoMalFormado(request.query);
  if (enConsulta !== undefined) return errorValidacion('querystring', enConsulta);
  const enRuta = textoMalFormado(request.params);
  return enRuta === undefined ? undefined : errorValidacion('params', enRuta);
}

/** The same as an async hook, for routes that need one. */
export async function exigirTextoBienFormado(request: FastifyRequest, _reply: FastifyReply): Promise<void> {
  const error = errorTextoMalFormado(request);
  if (error) throw error;
}
