import { randomBytes, timingSafeEqual } from 'node:crypto';
import { createServer } from 'node:http';

/**
 * A stand-in for the SMS provider on loopback, so the back office can run in
 * production mode (its own logger, its HTTP sender) and guests still register:
 * it takes what `SmsHttp` posts and keeps the newest text per number.
 */
export interface ProveedorSms {
  /** the settings that point a production back office at it */
  entorno: { ORVANTO_SMS: 'http'; ORVANTO_SMS_URL: string; ORVANTO_SMS_CLAVE: string };
  /** the newest code sent to a number */
  codigo(telefono: string): string | undefined;
  cerrar(): Promise<void>;
}

const MAXIMO_CUERPO = 4_096;

export async function iniciarProveedorSms(): Promise<ProveedorSms> {
  const clave = randomBytes(24).toString('hex');
  const esperada = Buffer.from(`Bearer ${clave}`);
  const textos = new Map<string, string>();
  const servidor = createServer((peticion, respuesta) => {
    const dada = Buffer.from(peticion.headers.authorization ?? '');
    if (peticion.method !== 'POST' || dada.length !== esperada.length || !timingSafeEqual(dada, esperada)) {
      respuesta.writeHead(401).end();
      peticion.resume();
      return;
    }
    const trozos: Buffer[] = [];
    let bytes = 0;
    peticion.on('data', (trozo: Buffer) => {
      bytes += trozo.length;
      if (bytes <= MAXIMO_CUERPO) trozos.push(trozo);
    });
    peticion.on('end', () => {
      try {
        const { to, text } = JSON.parse(Buffer.concat(trozos).toString('utf8')) as { to?: unknown; text?: unknown };
        if (bytes > MAXIMO_CUERPO || typeof to !== 'string' || typeof text !== 'string') throw new Error('not an SMS');
        textos.set(to, text);
        respuesta.writeHead(200, { 'content-type': 'application/json' }).end('{}');
      } catch {
        respuesta.writeHead(400).end();
      }
    });
  });
  await new Promise<void>((listo) => servidor.listen(0, '127.0.0.1', listo));
  const direccion = servidor.address();
  const puerto = typeof direccion === 'object' && direccion ? direccion.port : 0;
  return {
    entorno: { ORVANTO_SMS: 'http', ORVANTO_SMS_URL: `http://127.0.0.1:${puerto}/sms`, ORVANTO_SMS_CLAVE: clave },
    codigo: (telefono) => textos.get(telefono)?.match(/\d{4,}/g)?.at(-1),
    cerrar: () =>
      new Promise((listo) => {
        servidor.closeAllConnections();
        servidor.close(() => listo());
      }),
  };
}
