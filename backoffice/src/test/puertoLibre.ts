/*
 * Listens on port 0 so the system picks a port, then resolves with its number after closing,
 * leaving the port free for the caller to bind.
 */
import { createServer } from 'node:net';

/** A loopback port nobody listens on right now. */
export async function puertoLibre(): Promise<number> {
  return new Promise((aceptar, rechazar) => {
    const servidor = createServer();
    servidor.once('error', rechazar);
    servidor.listen(0, '127.0.0.1', () => {
      const direccion = servidor.address();
      const puerto = typeof direccion === 'object' && direccion ? direccion.port : 0;
      servidor.close(() => aceptar(puerto));
    });
  });
}
