import { CAMPOS_CREDENCIALES, operaciones, RUTA_API, type BloqueCredenciales } from '@orvanto/api';
import { createServer, type IncomingMessage, type Server, type ServerOptions, type ServerResponse } from 'node:http';
import type { FastifyServerFactory } from 'fastify';
import { chatConversacion, type VersionesChat } from '../cache/VersionesChat.ts';
import { coincideEtiqueta } from '../routes/revalidacion.ts';
import { esquemaBloque } from '../routes/operacion.ts';
import type { ComprobadorCredenciales } from '../seguridad/ComprobadorCredenciales.ts';
import { CORS_EXPUESTAS, origenPermitido } from './cors.ts';

const PREFIJO = `${RUTA_API}/${operaciones.getMensajesConversacion.ruta}/`;
const SEGMENTO = /^[1-9][0-9]{0,14}$/;
// what the app's client writes into a query; anything else goes the long way
const CONSULTA_LLANA = /^[A-Za-z0-9\-._~%+=&]*$/;
const MAXIMOS: ReadonlyMap<string, number> = new Map(CAMPOS_CREDENCIALES.map((campo) => [campo, (esquemaBloque[campo] as { maxLength?: number }).maxLength ?? 0]));

interface ConsultaSondeo extends BloqueCredenciales {
  desde_id: string | undefined;
}

const decodificar = (crudo: string): string | undefined => {
  try {
    return decodeURIComponent(crudo.replaceAll('+', ' '));
  } catch {
    // a lone surrogate or a broken escape: the long way answers it
    return undefined;
  }
};

/**
 * The query of a plain poll: the five fields of the block, and `desde_id` at most,
 * each once, within the schema's bounds; undefined for anything else. Loops and one
 * object of fixed shape: every poll is read here.
 */
function leerConsulta(consulta: string): ConsultaSondeo | undefined {
  if (!CONSULTA_LLANA.test(consulta)) return undefined;
  const leida: { [K in keyof ConsultaSondeo]: string | undefined } = {
    tipo_login: undefined, telefono: undefined, codigo: undefined, facebook_id: undefined, access_token: undefined, desde_id: undefined,
  };
  let cuantos = 0;
  for (let desde = 0; desde < consulta.length; ) {
    const amp = consulta.indexOf('&', desde);
    const fin = amp < 0 ? consulta.length : amp;
    const igual = consulta.indexOf('=', desde);
    if (igual <= desde || igual > fin) return undefined;
    const clave = consulta.slice(desde, igual);
    const crudo = consulta.slice(igual + 1, fin);
    const valor = crudo.includes('%') || crudo.includes('+') ? decodificar(crudo) : crudo;
    if (valor === undefined || !Object.hasOwn(leida, clave)) return undefined;
    const campo = clave as keyof ConsultaSondeo;
    if (leida[campo] !== undefined) return undefined;
    if (campo === 'desde_id') {
      if (!SEGMENTO.test(valor)) return undefined;
    } else {
      if (valor.length > (MAXIMOS.get(campo) ?? 0)) return undefined;
      cuantos++;
    }
    leida[campo] = valor;
    desde = fin + 1;
  }
  return cuantos === CAMPOS_CREDENCIALES.length ? (leida as ConsultaSondeo) : undefined;
}

export interface FuentesAtajo {
  comprobador: ComprobadorCredenciales;
  versiones: VersionesChat;
}

/**
 * The answer every idle poll of a conversation gets, given straight on Node's
 * response: the guest's credential succeeded here a moment ago from this address,
 * the activity note is not due, and the ETag sent is the one this process gave and
 * no event has cleared since. Nothing is logged, nothing is read from the database:
 * it is what the route answers in that case, headers and all, without the
 * framework's work per request. Every other request, and every doubt, goes to Fastify.
 */
export class AtajoSondeo {
  private fuentes: FuentesAtajo | undefined;
  private readonly origenes: ReadonlySet<string>;

  constructor(origenes: readonly string[]) {
    this.origenes = new Set(origenes);
  }

  /** From here on (the caches exist) cached polls are answered here. */
  conectar(fuentes: FuentesAtajo): void {
    this.fuentes = fuentes;
  }

  /** The server closes: every request goes to Fastify, which refuses it as it does. */
  desconectar(): void {
    this.fuentes = undefined;
  }

  /** true when the request got its 304 here */
  atender(request: IncomingMessage, respuesta: ServerResponse): boolean {
    const fuentes = this.fuentes;
    const url = request.url;
    if (fuentes === undefined || request.method !== 'GET' || url === undefined || !url.startsWith(PREFIJO)) return false;
    const { headers } = request;
    const etiquetaCliente = headers['if-none-match'];
    // a GET with a body is left to the framework's parsers
    if (etiquetaCliente === undefined || headers['content-length'] !== undefined || headers['transfer-encoding'] !== undefined) return false;
    const interrogacion = url.indexOf('?', PREFIJO.length);
    if (interrogacion < 0) return false;
    const segmento = url.slice(PREFIJO.length, interrogacion);
    if (!SEGMENTO.test(segmento)) return false;
    const consulta = leerConsulta(url.slice(interrogacion + 1));
    const direccion = request.socket.remoteAddress;
    if (consulta === undefined || direccion === undefined) return false;
    const usuario = fuentes.comprobador.vigente(consulta, direccion);
    if (usuario === undefined || usuario.nick === null) return false;
    const conocida = fuentes.versiones.leer(chatConversacion(Number(segmento)), usuario.id);
    if (conocida === undefined || !coincideEtiqueta(etiquetaCliente, conocida)) return false;
    // in the order the route's hooks set them
    respuesta.setHeader('vary', 'Origin');
    const permitido = origenPermitido(headers.origin, this.origenes);
    if (permitido !== undefined) {
      respuesta.setHeader('access-control-allow-origin', permitido);
      respuesta.setHeader('access-control-expose-headers', CORS_EXPUESTAS);
    }
    respuesta.setHeader('etag', conocida);
    respuesta.setHeader('cache-control', 'private, no-cache');
    respuesta.statusCode = 304;
    respuesta.end();
    return true;
  }
}

/**
 * Fastify's own HTTP server (the same options and time limits), with the atajo
 * in front of its handler.
 */
export function fabricaConAtajo(atajo: AtajoSondeo): FastifyServerFactory {
  return (manejador, opciones): Server => {
    const { http, keepAliveTimeout, requestTimeout, connectionTimeout } = opciones as {
      http?: ServerOptions;
      keepAliveTimeout: number;
      requestTimeout: number;
      connectionTimeout: number;
    };
    const servidor = createServer(http ?? {}, (request, respuesta) => {
      if (!atajo.atender(request, respuesta)) manejador(request, respuesta);
    });
    servidor.keepAliveTimeout = keepAliveTimeout;
    servidor.requestTimeout = requestTimeout;
    servidor.setTimeout(connectionTimeout);
    return servidor;
  };
}
