import {
  operaciones,
  type CamposDe,
  type Juicio,
  type NombreOperacion,
  type ValorCampo,
} from '@orvanto/api';
import type { Http, PeticionHttp, Registro } from '../../platform/ports.ts';
import type { RegistroDispositivo } from './RegistroDispositivo.ts';
import { CredencialesEnMemoria, esCampoCredencial } from './credenciales.ts';
import { exito, fallo, type Resultado } from './Resultado.ts';

/** Field values of one call; a field left undefined does not travel. */
export type CamposLlamada<N extends NombreOperacion> = Partial<Record<CamposDe<N>, ValorCampo | undefined>>;

export interface OpcionesLlamada {
  /** the identifier that some operations take as a further path segment */
  segmento?: string;
}

// a few conversations and rooms: enough for the screens that poll at a time
const MAXIMO_LISTAS_RECORDADAS = 8;

const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]', '::1']);

/** Only https, except loopback addresses for development. */
export function baseAceptada(urlAPI: string): boolean {
  try {
    const url = new URL(urlAPI);
    if (url.protocol === 'https:') return true;
    return url.protocol === 'http:' && (LOOPBACK.has(url.hostname) || url.hostname.startsWith('127.'));
  } catch {
    return false;
  }
}

function analizarJson(texto: string): { ok: true; valor: unknown } | { ok: false } {
  try {
    return { ok: true, valor: JSON.parse(texto) as unknown };
  } catch {
    return { ok: false };
  }
}

/** Judges a success-status answer the way the operation's contract entry says. */
export function juzgar(juicio: Juicio, texto: string): Resultado<unknown> {
  if (juicio === 'ignorado') return exito(undefined);
  const json = analizarJson(texto);
  switch (juicio) {
    case 'resultado': {
      if (!json.ok) return fallo({ motivo: 'cuerpo' });
      const valor = json.valor;
      const aceptado =
        typeof valor === 'object' && valor !== null && (valor as { resultado?: unknown }).resultado === true;
      return aceptado ? exito(valor) : fallo({ motivo: 'resultado' });
    }
    case 'cuerpo':
      return json.ok ? exito(json.valor) : fallo({ motivo: 'cuerpo' });
    case 'reserva': {
      const rechazada =
        json.ok &&
        typeof json.valor === 'object' &&
        json.valor !== null &&
        !Array.isArray(json.valor) &&
        (json.valor as { resultado?: unknown }).resultado === false;
      return rechazada ? fallo({ motivo: 'resultado' }) : exito(undefined);
    }
  }
}

/**
 * The one client of the back office. Every request is built from the shared
 * contract: address, method, credential block first, fields in order.
 */
export class ApiCliente {
  private readonly baseValida: boolean;
  /** the last answer of each polled list and its ETag, by request (credentials aside) */
  private readonly ultimasListas = new Map<string, { etag: string; valor: unknown }>();
  private readonly credenciales: CredencialesEnMemoria;

  constructor(
    private readonly urlAPI: string,
    private readonly http: Http,
    private readonly registroDispositivo: RegistroDispositivo,
    private readonly registro: Registro,
  ) {
    this.baseValida = baseAceptada(urlAPI);
    this.credenciales = new CredencialesEnMemoria(registroDispositivo);
    // another guest's login keeps nothing of the last one's lists
    registroDispositivo.alCambiar((clave) => {
      if (esCampoCredencial(clave)) this.ultimasListas.clear();
    });
    if (!this.baseValida) registro.log('Api: dirección del servidor no admitida');
  }

  async llamar<N extends NombreOperacion>(
    nombre: N,
    campos: CamposLlamada<N> = {},
    opciones: OpcionesLlamada = {},
  ): Promise<Resultado<unknown>> {
    if (!this.baseValida) return fallo({ motivo: 'transporte' });
    const operacion = operaciones[nombre];

    const valores: [string, ValorCampo][] = [];
    if (operacion.credenciales) {
      const bloque = await this.credenciales.leer();
      for (const [campo, valor] of Object.entries(bloque)) valores.push([campo, valor]);
    }
    const propios = campos as Partial<Record<string, ValorCampo | undefined>>;
    for (const campo of operacion.campos as readonly string[]) {
      const valor = propios[campo];
      if (valor !== undefined) valores.push([campo, valor]);
    }

    let url = `${this.urlAPI}/${operacion.ruta}`;
    if (operacion.segmento && opciones.segmento !== undefined) {
      url += '/' + encodeURIComponent(opciones.segmento);
    }

    let cuerpo: string | undefined;
    if (operacion.metodo === 'GET') {
      if (valores.length > 0) {
        const consulta = new URLSearchParams();
        for (const [campo, valor] of valores) consulta.append(campo, valor === null ? '' : String(valor));
        url += '?' + consulta.toString();
      }
    } else {
      cuerpo = JSON.stringify(Object.fromEntries(valores));
    }

    const revalidar = 'revalidar' in operacion && operacion.revalidar === true;
    // the copy is the request's own: a list and its "newer than" reads are different answers
    const clavePoll = revalidar ? claveSinCredenciales(nombre, opciones.segmento, propios, operacion.campos) : undefined;
    const guardada = clavePoll === undefined ? undefined : this.ultimasListas.get(clavePoll);

    try {
      const peticion: PeticionHttp = { metodo: operacion.metodo, url };
      if (cuerpo !== undefined) peticion.cuerpo = cuerpo;
      if (revalidar) peticion.revalidar = true;
      if (guardada) peticion.siNoCoincide = guardada.etag;
      const respuesta = await this.http.pedir(peticion);
      // unchanged: the copy's reading, with no body to read
      if (respuesta.estado === 304 && guardada) return exito(guardada.valor);
      if (respuesta.estado < 200 || respuesta.estado > 299) {
        this.registro.log(`Api: ${nombre} respondió ${respuesta.estado}`);
        return fallo({ motivo: 'estado', estado: respuesta.estado });
      }
      const juicio = juzgar(operacion.juicio, respuesta.texto);
      if (clavePoll !== undefined) this.recordar(clavePoll, respuesta.etag, juicio);
      if (!juicio.ok) {
        this.registro.log(`Api: ${nombre} rechazado (${juicio.respuesta.motivo})`);
        return fallo({ ...juicio.respuesta, estado: respuesta.estado });
      }
      return juicio;
    } catch {
      this.registro.log(`Api: ${nombre} sin conexión`);
      return fallo({ motivo: 'transporte' });
    }
  }

  /** Keeps a judged list under its ETag, the oldest copy going past the bound. */
  private recordar(clave: string, etag: string | undefined, juicio: Resultado<unknown>): void {
    this.ultimasListas.delete(clave);
    if (etag === undefined || !juicio.ok) return;
    if (this.ultimasListas.size >= MAXIMO_LISTAS_RECORDADAS) {
      const masAntigua = this.ultimasListas.keys().next().value;
      if (masAntigua !== undefined) this.ultimasListas.delete(masAntigua);
    }
    this.ultimasListas.set(clave, { etag, valor: juicio.valor });
  }
}

/** A poll's key: operation, identifier and its own fields, never the credential block. */
function claveSinCredenciales(
  nombre: string,
  segmento: string | undefined,
  propios: Partial<Record<string, ValorCampo | undefined>>,
  campos: readonly string[],
): string {
  const partes = [nombre, segmento ?? ''];
  for (const campo of campos) {
    const valor = propios[campo];
    if (valor !== undefined) partes.push(`${campo}=${String(valor)}`);
  }
  return partes.join('\u0000');
}
