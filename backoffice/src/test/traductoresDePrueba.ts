import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

/** A request the stand-in took, as it read it. */
export interface PeticionTraduccionRecibida {
  ruta: string;
  cabeceras: IncomingMessage['headers'];
  tipo: string;
  /** the body's members, from JSON or a form */
  campos: Record<string, unknown>;
}

/** Turns a text into its "translation": a fixed table first, else the target code in brackets. */
export type Diccionario = (texto: string, desde: string | null, hacia: string) => string;

export const diccionarioPorDefecto: Diccionario = (texto, _desde, hacia) => `[${hacia.toLowerCase()}] ${texto}`;

export interface TraductorDePrueba {
  /** base address, no trailing slash */
  url: string;
  recibidas: PeticionTraduccionRecibida[];
  /** the next `veces` requests answer `estado` (0: the connection is cut) */
  fallar(veces: number, estado: number): void;
  /** every request waits this long before its answer; 0 to stop */
  demorar(ms: number): void;
  /** from now on every request answers `estado`, until `reanudar` */
  caer(estado: number): void;
  reanudar(): void;
  cerrar(): Promise<void>;
}

interface Protocolo {
  ruta: string;
  /** null when the request may go on; otherwise the error status */
  rechazo(peticion: PeticionTraduccionRecibida): number | null;
  traducir(peticion: PeticionTraduccionRecibida, diccionario: Diccionario): { estado: number; cuerpo: unknown };
}

function leerCampos(tipo: string, cuerpo: string): Record<string, unknown> {
  if (tipo.startsWith('application/json')) {
    try {
      const valor: unknown = JSON.parse(cuerpo);
      return typeof valor === 'object' && valor !== null ? (valor as Record<string, unknown>) : {};
    } catch {
      return {};
    }
  }
  if (tipo.startsWith('application/x-www-form-urlencoded')) return Object.fromEntries(new URLSearchParams(cuerpo));
  return {};
}

async function servir(protocolo: Protocolo, diccionario: Diccionario): Promise<TraductorDePrueba> {
  const recibidas: PeticionTraduccionRecibida[] = [];
  const fallos: number[] = [];
  let demora = 0;
  let caido: number | undefined;

  const responder = (res: ServerResponse, estado: number, cuerpo: unknown): void => {
    res.writeHead(estado, { 'content-type': 'application/json' });
    res.end(JSON.stringify(cuerpo));
  };

  const servidor = createServer((req, res) => {
    let cuerpo = '';
    req.on('data', (trozo: Buffer) => (cuerpo += trozo.toString('utf8')));
    req.on('end', () => {
      const tipo = req.headers['content-type'] ?? '';
      const peticion: PeticionTraduccionRecibida = { ruta: req.url ?? '', cabeceras: req.headers, tipo, campos: leerCampos(tipo, cuerpo) };
      recibidas.push(peticion);
      const contestar = (): void => {
        if (res.destroyed) return;
        const fallo = fallos.shift() ?? caido;
        if (fallo === 0) {
          res.destroy();
          return;
        }
        if (fallo !== undefined) return responder(res, fallo, { message: 'stand-in failure' });
        if (req.method !== 'POST' || peticion.ruta !== protocolo.ruta) return responder(res, 404, { message: 'not found' });
        const rechazo = protocolo.rechazo(peticion);
        if (rechazo !== null) return responder(res, rechazo, { message: 'refused' });
        const { estado, cuerpo: respuesta } = protocolo.traducir(peticion, diccionario);
        responder(res, estado, respuesta);
      };
      if (demora > 0) setTimeout(contestar, demora);
      else contestar();
    });
  });
  await new Promise<void>((listo) => servidor.listen(0, '127.0.0.1', listo));
  const { port } = servidor.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    recibidas,
    fallar: (veces, estado) => fallos.push(...Array<number>(veces).fill(estado)),
    demorar: (ms) => (demora = ms),
    caer: (estado) => (caido = estado),
    reanudar: () => (caido = undefined),
    cerrar: () =>
      new Promise((listo) => {
        servidor.closeAllConnections();
        servidor.close(() => listo());
      }),
  };
}

const texto = (valor: unknown): string | undefined => (typeof valor === 'string' ? valor : Array.isArray(valor) && typeof valor[0] === 'string' ? valor[0] : undefined);

/**
 * Speaks DeepL's API v2 as its documentation has it: `POST /v2/translate`, the key
 * in `Authorization: DeepL-Auth-Key …` (403 otherwise), `text` and `target_lang`
 * (a form or JSON), optional `source_lang`; 400 for a missing field.
 */
export function deeplDePrueba(clave: string, diccionario: Diccionario = diccionarioPorDefecto): Promise<TraductorDePrueba> {
  return servir(
    {
      ruta: '/v2/translate',
      rechazo: (p) => (p.cabeceras.authorization === `DeepL-Auth-Key ${clave}` ? null : 403),
      traducir: (p) => {
        const original = texto(p.campos['text']);
        const destino = p.campos['target_lang'];
        if (original === undefined || typeof destino !== 'string') return { estado: 400, cuerpo: { message: 'Value for target_lang not supported.' } };
        const origen = typeof p.campos['source_lang'] === 'string' ? p.campos['source_lang'] : null;
        return {
          estado: 200,
          cuerpo: { translations: [{ detected_source_language: origen ?? 'EN', text: diccionario(original, origen, destino) }] },
        };
      },
    },
    diccionario,
  );
}

/**
 * Speaks LibreTranslate's `POST /translate`: JSON `q`, `source` (or "auto"),
 * `target`, `format`, and `api_key` when the server wants one (403 otherwise).
 */
export function libreTranslateDePrueba(clave: string | undefined, diccionario: Diccionario = diccionarioPorDefecto): Promise<TraductorDePrueba> {
  return servir(
    {
      ruta: '/translate',
      rechazo: (p) => (clave === undefined || p.campos['api_key'] === clave ? null : 403),
      traducir: (p) => {
        const { q, source, target } = p.campos;
        if (typeof q !== 'string' || typeof source !== 'string' || typeof target !== 'string') return { estado: 400, cuerpo: { error: 'Invalid request' } };
        return { estado: 200, cuerpo: { translatedText: diccionario(q, source === 'auto' ? null : source, target) } };
      },
    },
    diccionario,
  );
}
