import { AwsClient } from 'aws4fetch';
import { createHash } from 'node:crypto';
import { Readable } from 'node:stream';
import type { ReadableStream as FlujoWeb } from 'node:stream/web';
import type { AlmacenArchivos, ArchivoLeido } from './AlmacenArchivos.ts';
import { segmentosArchivo } from './claveArchivo.ts';
import type { ConfigS3 } from './ConfigS3.ts';
import { tipoArchivo } from './tipoArchivo.ts';

/** A request to the store that got an answer other than the expected ones; the text names no credential. */
export class ErrorAlmacenS3 extends Error {
  constructor(metodo: string, clave: string, estado: number) {
    super(`S3 ${metodo} ${clave} answered ${estado}`);
    this.name = 'ErrorAlmacenS3';
  }
}

const PLAZO_MS = 10_000;

/** Path-style for other services, and on AWS for a name with dots, which its certificate does not cover. */
function direccionBucket({ bucket, endpoint, region }: ConfigS3): string {
  if (endpoint) return `${endpoint.replace(/\/$/, '')}/${bucket}/`;
  return bucket.includes('.') ? `https://s3.${region}.amazonaws.com/${bucket}/` : `https://${bucket}.s3.${region}.amazonaws.com/`;
}

/**
 * Uploads in an S3-compatible bucket, under `prefijo`. Requests are signed with
 * SigV4 (aws4fetch over Node's fetch). A file is never replaced: writes are
 * conditional (`If-None-Match: *`), which AWS, MinIO and R2 honour.
 */
export class AlmacenS3 implements AlmacenArchivos {
  private readonly cliente: AwsClient;
  private readonly base: string;

  constructor(private readonly config: ConfigS3) {
    this.cliente = new AwsClient({
      accessKeyId: config.claveId,
      secretAccessKey: config.claveSecreta,
      ...(config.tokenSesion ? { sessionToken: config.tokenSesion } : {}),
      service: 's3',
      region: config.region,
      retries: 2,
    });
    this.base = direccionBucket(config);
  }

  async poner(carpeta: string, nombre: string, datos: Buffer | string): Promise<boolean> {
    const clave = this.clave(carpeta, nombre);
    const cuerpo = typeof datos === 'string' ? Buffer.from(datos) : datos;
    const respuesta = await this.pedir(clave, {
      method: 'PUT',
      body: cuerpo,
      headers: {
        'content-type': tipoArchivo(nombre),
        'if-none-match': '*',
        'x-amz-content-sha256': createHash('sha256').update(cuerpo).digest('hex'),
      },
    });
    await respuesta.body?.cancel();
    if (respuesta.ok) return true;
    // 412: the file is there; 409: another process is writing it right now
    if (respuesta.status === 412 || respuesta.status === 409) return false;
    throw new ErrorAlmacenS3('PUT', clave, respuesta.status);
  }

  async leer(carpeta: string, nombre: string): Promise<ArchivoLeido | undefined> {
    const clave = this.clave(carpeta, nombre);
    const respuesta = await this.pedir(clave, { method: 'GET' });
    const tamano = Number(respuesta.headers.get('content-length'));
    if (respuesta.status === 404 || !respuesta.ok || respuesta.body === null || !Number.isSafeInteger(tamano)) {
      await respuesta.body?.cancel();
      if (respuesta.status === 404) return undefined;
      throw new ErrorAlmacenS3('GET', clave, respuesta.status);
    }
    const modificado = new Date(respuesta.headers.get('last-modified') ?? '');
    const etiqueta = respuesta.headers.get('etag');
    return {
      contenido: Readable.fromWeb(respuesta.body as FlujoWeb<Uint8Array>),
      tamano,
      tipo: respuesta.headers.get('content-type') ?? tipoArchivo(nombre),
      ...(etiqueta ? { etiqueta } : {}),
      ...(Number.isNaN(modificado.getTime()) ? {} : { modificado }),
    };
  }

  async existe(carpeta: string, nombre: string): Promise<boolean> {
    const clave = this.clave(carpeta, nombre);
    const respuesta = await this.pedir(clave, { method: 'HEAD' });
    await respuesta.body?.cancel();
    if (respuesta.ok) return true;
    if (respuesta.status === 404) return false;
    throw new ErrorAlmacenS3('HEAD', clave, respuesta.status);
  }

  async borrar(carpeta: string, nombre: string): Promise<void> {
    const clave = this.clave(carpeta, nombre);
    const respuesta = await this.pedir(clave, { method: 'DELETE' });
    await respuesta.body?.cancel();
    // S3 answers 204 whether the object was there or not
    if (respuesta.ok || respuesta.status === 404) return;
    throw new ErrorAlmacenS3('DELETE', clave, respuesta.status);
  }

  private clave(carpeta: string, nombre: string): string {
    return this.config.prefijo + segmentosArchivo(carpeta, nombre).join('/');
  }

  /** One signed request; the time limit covers the wait for the answer's headers, not a long body. */
  private async pedir(clave: string, peticion: RequestInit): Promise<Response> {
    const url = this.base + clave.split('/').map(encodeURIComponent).join('/');
    const cancelar = new AbortController();
    const plazo = setTimeout(() => cancelar.abort(new Error(`S3 ${peticion.method ?? 'GET'} ${clave} timed out`)), PLAZO_MS);
    try {
      return await this.cliente.fetch(url, { ...peticion, signal: cancelar.signal });
    } finally {
      clearTimeout(plazo);
    }
  }
}
