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

/**
 * The ETag of a list the caller holds. It stands only for the credentials it came
 * with: after another guest's login it is not sent, so nothing of the last one's lists is reused.
 */
export interface EtiquetaLista {
  readonly valor: string;
  readonly generacion: number;
}

/** A polled list's answer: unchanged since the ETag sent (a 304, no body read), or the list and its ETag. */
export type RespuestaLista =
  | { readonly sinCambios: true }
  | { readonly sinCambios: false; readonly valor: unknown; readonly etiqueta: EtiquetaLista | undefined };

/**
 * `URL` reports an IPv6 host in brackets, hence the bracketed form.
 */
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

/**
 * The wrapper keeps a valid JSON `null` (`ok` true, `valor` null) apart from text that cannot be
 * parsed.
 */
function analizarJson(texto: string): { ok: true; valor: unknown } | { ok: false } {
  try {
    return { ok: true, valor: JSON.parse(texto) as unknown };
  } catch {
    return { ok: false };
  }
}

/** Judges a success-status answer the way the operation's contract entry says. */
export function juzgar(juicio: Juicio, texto: string): Resultado<unknown> {
  // Decided before parsing, so even an empty body or an HTML page succeeds.
  if (juicio === 'ignorado') return exito(undefined);
  const json = analizarJson(texto);
  switch (juicio) {
    case 'resultado': {
      if (!json.ok) return fallo({ motivo: 'cuerpo' });
      const valor = json.valor;
      // Strict on purpose of the contract: `{"resultado":1}` fails with motive 'resultado',
      // whereas unparsable text has already failed with 'cuerpo'.
      const aceptado =
        typeof valor === 'object' && valor !== null && (valor as { resultado?: unknown }).resultado === true;
      return aceptado ? exito(valor) : fallo({ motivo: 'resultado' });
    }
    case 'cuerpo':
      return json.ok ? exito(json.valor) : fallo({ motivo: 'cuerpo' });
    case 'reserva': {
      // Only an object saying exactly false is a refusal. Everything else succeeds, and the body
      // is not passed on.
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
  /** bumped by each credential change: an ETag of an earlier one is not sent */
  private generacion = 0;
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
      if (esCampoCredencial(clave)) this.generacion++;
    });
    if (!this.baseValida) registro.log('Api: dirección del servidor no admitida');
  }

  async llamar<N extends NombreOperacion>(
    nombre: N,
    campos: CamposLlamada<N> = {},
    opciones: OpcionesLlamada = {},
  ): Promise<Resultado<unknown>> {
    const r = await this.intercambiar(nombre, campos, opciones, undefined);
    if (!r.ok) return fallo(r.respuesta);
    // no If-None-Match went: a 304 has already failed as a status
    return r.valor.sinCambios ? fallo({ motivo: 'estado', estado: 304 }) : exito(r.valor.valor);
  }

  /**
   * A polled list (an operation marked `revalidar`): `etiqueta`, the ETag of what
   * the caller holds, goes as If-None-Match; the answer says unchanged, or brings
   * the list and its ETag for the caller to keep with what it now holds.
   */
  async llamarLista<N extends NombreOperacion>(
    nombre: N,
    campos: CamposLlamada<N>,
    opciones: OpcionesLlamada,
    etiqueta: EtiquetaLista | undefined,
  ): Promise<Resultado<RespuestaLista>> {
    return this.intercambiar(nombre, campos, opciones, etiqueta);
  }

  private async intercambiar<N extends NombreOperacion>(
    nombre: N,
    campos: CamposLlamada<N>,
    opciones: OpcionesLlamada,
    etiqueta: EtiquetaLista | undefined,
  ): Promise<Resultado<RespuestaLista>> {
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
    const generacion = this.generacion;
    const siNoCoincide = revalidar && etiqueta?.generacion === generacion ? etiqueta.valor : undefined;

    try {
      const peticion: PeticionHttp = { metodo: operacion.metodo, url };
      if (cuerpo !== undefined) peticion.cuerpo = cuerpo;
      if (revalidar) peticion.revalidar = true;
      if (siNoCoincide !== undefined) peticion.siNoCoincide = siNoCoincide;
      const respuesta = await this.http.pedir(peticion);
      // unchanged: what the caller holds stands, and there is no body to read
      if (respuesta.estado === 304 && siNoCoincide !== undefined) return exito({ sinCambios: true });
      if (respuesta.estado < 200 || respuesta.estado > 299) {
        this.registro.log(`Api: ${nombre} respondió ${respuesta.estado}`);
        return fallo({ motivo: 'estado', estado: respuesta.estado });
      }
      const juicio = juzgar(operacion.juicio, respuesta.texto);
      if (!juicio.ok) {
        this.registro.log(`Api: ${nombre} rechazado (${juicio.respuesta.motivo})`);
        return fallo({ ...juicio.respuesta, estado: respuesta.estado });
      }
      // an answer that came under other credentials than the current ones leaves no ETag to send
      const etiquetaNueva = revalidar && respuesta.etag !== undefined && generacion === this.generacion ? { valor: respuesta.etag, generacion } : undefined;
      return exito({ sinCambios: false, valor: juicio.valor, etiqueta: etiquetaNueva });
    } catch {
      this.registro.log(`Api: ${nombre} sin conexión`);
      return fallo({ motivo: 'transporte' });
    }
  }
}
