/*
 * Runs an HTTP server on a port the system picks and leaves each answer to the caller's
 * `responder`. The request is collected whole, added to `recibidas` and then handed over, so a
 * test can choose the answer by what was sent and afterwards check what arrived.
 */
import { createServer, type IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface PeticionRecibida {
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
  cuerpo: string;
}

export interface ServidorHttpFalso {
  url: string;
  recibidas: PeticionRecibida[];
  cerrar(): Promise<void>;
}

/** A loopback HTTP server that records each request and answers with `responder`. */
export async function servidorHttpFalso(
  responder: (peticion: PeticionRecibida) => { estado: number; cuerpo?: unknown },
): Promise<ServidorHttpFalso> {
  const recibidas: PeticionRecibida[] = [];
  const servidor = createServer((req, res) => {
    let cuerpo = '';
    req.on('data', (trozo: Buffer) => (cuerpo += trozo.toString('utf8')));
    req.on('end', () => {
      const peticion = { method: req.method ?? '', url: req.url ?? '', headers: req.headers, cuerpo };
      recibidas.push(peticion);
      const respuesta = responder(peticion);
      res.writeHead(respuesta.estado, { 'content-type': 'application/json' });
      // An undefined `cuerpo` sends an empty body; anything else goes out as JSON, so a string
      // arrives quoted and null arrives as `null`.
      res.end(respuesta.cuerpo === undefined ? '' : JSON.stringify(respuesta.cuerpo));
    });
  });
  // The port is known once listening has begun, so `address()` is read after this.
  await new Promise<void>((listo) => servidor.listen(0, '127.0.0.1', listo));
  const { port } = servidor.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    recibidas,
    cerrar: () => new Promise((listo) => servidor.close(() => listo())),
  };
}
