/*
 * Runs an in-memory object store behind a real HTTP server, so storage code can be tested over the
 * network stack. A request is read whole, recorded, passed through the failure, signature and
 * bucket checks in that order, and then handled by method. The object map and the request list are
 * handed to the test live, so it can inspect or seed them between requests.
 */
import { createHash } from 'node:crypto';
import { createServer, type IncomingHttpHeaders, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface PeticionS3 {
  method: string;
  /** the path as sent, still encoded */
  url: string;
  headers: IncomingHttpHeaders;
  cuerpo: Buffer;
}

export interface ObjetoS3 {
  cuerpo: Buffer;
  tipo: string;
  etag: string;
  modificado: Date;
}

export interface S3Falso {
  url: string;
  bucket: string;
  recibidas: PeticionS3[];
  /** objects by key, decoded */
  objetos: Map<string, ObjetoS3>;
  /** answers every request with this status while set */
  fallar(estado: number | undefined): void;
  cerrar(): Promise<void>;
}

/**
 * A HEAD answer must have no body, so callers pass `conCuerpo` as false for it and the status
 * alone tells the error.
 */
function error(res: ServerResponse, estado: number, codigo: string, conCuerpo: boolean): void {
  res.writeHead(estado, { 'content-type': 'application/xml' });
  res.end(conCuerpo ? `<?xml version="1.0" encoding="UTF-8"?><Error><Code>${codigo}</Code></Error>` : undefined);
}

/**
 * A loopback stand-in for an S3-compatible service, path-style (`/bucket/key`):
 * it keeps objects in memory, honours `If-None-Match: *` on PUT, answers 404
 * NoSuchKey, refuses unsigned requests, and records each request.
 */
export async function s3Falso(bucket: string): Promise<S3Falso> {
  const recibidas: PeticionS3[] = [];
  const objetos = new Map<string, ObjetoS3>();
  let fallo: number | undefined;

  const servidor = createServer((req, res) => {
    const trozos: Buffer[] = [];
    req.on('data', (trozo: Buffer) => trozos.push(trozo));
    req.on('end', () => {
      const peticion = { method: req.method ?? '', url: req.url ?? '', headers: req.headers, cuerpo: Buffer.concat(trozos) };
      // Recorded before the checks, so refused requests and forced failures show up in the list
      // too.
      recibidas.push(peticion);
      const cabeza = peticion.method === 'HEAD';
      if (fallo !== undefined) return error(res, fallo, 'InternalError', !cabeza);
      // Looks at the scheme prefix and does not recompute the signature, so the client under test
      // may use any key pair.
      if (!String(req.headers.authorization ?? '').startsWith('AWS4-HMAC-SHA256 ')) return error(res, 403, 'AccessDenied', !cabeza);
      const [, propio, ...segmentos] = peticion.url.split('?')[0]?.split('/') ?? [];
      if (propio !== bucket || segmentos.length === 0) return error(res, 404, 'NoSuchBucket', !cabeza);
      // Decoded after the split, so an encoded slash cannot add a segment: with bucket `fotos`,
      // `/fotos/a%20b/c.png?x=1` gives the key `a b/c.png`.
      const clave = segmentos.map(decodeURIComponent).join('/');

      if (peticion.method === 'PUT') {
        // The stored object stays as it was on a 412; without this header a PUT replaces it.
        if (req.headers['if-none-match'] === '*' && objetos.has(clave)) return error(res, 412, 'PreconditionFailed', true);
        // The quotes are part of the ETag value, as HTTP requires.
        const etag = `"${createHash('md5').update(peticion.cuerpo).digest('hex')}"`;
        objetos.set(clave, { cuerpo: peticion.cuerpo, tipo: String(req.headers['content-type'] ?? 'binary/octet-stream'), etag, modificado: new Date() });
        res.writeHead(200, { etag });
        return res.end();
      }
      if (peticion.method === 'DELETE') {
        // A key that does not exist gets 204 as well, so deleting twice succeeds.
        objetos.delete(clave);
        res.writeHead(204);
        return res.end();
      }
      const objeto = objetos.get(clave);
      // Comes before the lookup result is used, so an unsupported method gets 405 whether or not
      // the key exists.
      if (peticion.method !== 'GET' && !cabeza) return error(res, 405, 'MethodNotAllowed', true);
      if (!objeto) return error(res, 404, 'NoSuchKey', !cabeza);
      res.writeHead(200, {
        'content-type': objeto.tipo,
        'content-length': objeto.cuerpo.length,
        etag: objeto.etag,
        'last-modified': objeto.modificado.toUTCString(),
      });
      // HEAD still announces the object's real length in its headers, but sends no bytes.
      res.end(cabeza ? undefined : objeto.cuerpo);
    });
  });
  // Port 0 lets the system pick a free port, which can be read only once the server is listening.
  await new Promise<void>((listo) => servidor.listen(0, '127.0.0.1', listo));
  const { port } = servidor.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    bucket,
    recibidas,
    objetos,
    // Stays in force for each later request until called with undefined.
    fallar: (estado) => (fallo = estado),
    cerrar: () =>
      new Promise((listo) => {
        // `close` waits for open connections, and a client's kept-alive ones could hold it up, so
        // they are dropped first.
        servidor.closeAllConnections();
        servidor.close(() => listo());
      }),
  };
}
