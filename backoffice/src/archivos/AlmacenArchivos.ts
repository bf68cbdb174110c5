import type { Readable } from 'node:stream';

/** A stored file as the uploads route serves it. */
export interface ArchivoLeido {
  contenido: Readable;
  /** bytes */
  tamano: number;
  /** the Content-Type to answer with */
  tipo: string;
  /** validator for conditional requests, as an ETag header value */
  etiqueta?: string;
  modificado?: Date;
}

/**
 * Where uploaded and generated files live: a folder key (`hotel/galeria`,
 * `imagmsg`, or '' for the top) and a name the server chose. Every method refuses
 * a key that could leave the folder or the bucket prefix (`NombreArchivoNoValido`).
 */
export interface AlmacenArchivos {
  /** Stores the file unless one is already there, which is never replaced; true when written. */
  poner(carpeta: string, nombre: string, datos: Buffer | string): Promise<boolean>;
  /** The file, open for reading; undefined when there is none. */
  leer(carpeta: string, nombre: string): Promise<ArchivoLeido | undefined>;
  existe(carpeta: string, nombre: string): Promise<boolean>;
  /** Removes the file; one already gone is no error. */
  borrar(carpeta: string, nombre: string): Promise<void>;
}
