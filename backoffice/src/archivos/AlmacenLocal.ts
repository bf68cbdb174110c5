/*
 * Keeps uploads as plain files under one root folder. Writing builds its path from the checked key
 * segments, while reading, testing and removing first resolve links and accept only a real path
 * below the root. A missing file is an ordinary result, and other file system errors reach the
 * caller.
 */
import { randomBytes } from 'node:crypto';
import { mkdirSync, realpathSync } from 'node:fs';
import { link, mkdir, open, realpath, stat, unlink, writeFile } from 'node:fs/promises';
import { dirname, join, sep } from 'node:path';
import type { AlmacenArchivos, ArchivoLeido } from './AlmacenArchivos.ts';
import { segmentosArchivo } from './claveArchivo.ts';
import { tipoArchivo } from './tipoArchivo.ts';

/**
 * ENOTDIR counts as missing too: it comes up when a folder segment of the key is really a file.
 */
const noExiste = (error: unknown): boolean => ['ENOENT', 'ENOTDIR'].includes((error as NodeJS.ErrnoException).code ?? '');

/** The uploads folder on this machine's disk: the default, for one back-office process or several on one machine. */
export class AlmacenLocal implements AlmacenArchivos {
  private readonly raizReal: string;

  constructor(private readonly raiz: string) {
    mkdirSync(raiz, { recursive: true });
    // The folder must exist before it can be resolved. If the root is itself a link, comparing
    // real paths with `raiz` would reject every file.
    this.raizReal = realpathSync(raiz);
  }

  async poner(carpeta: string, nombre: string, datos: Buffer | string): Promise<boolean> {
    const destino = this.ruta(carpeta, nombre);
    await mkdir(dirname(destino), { recursive: true });
    // written aside, then linked in: a reader never gets half a file, and a file already there stays
    const aparte = join(dirname(destino), `.${randomBytes(8).toString('hex')}.parcial`);
    await writeFile(aparte, datos);
    try {
      // link fails with EEXIST when the name is taken, where a rename would overwrite it. Both
      // names share a folder, hence a file system, as hard links require.
      await link(aparte, destino);
      return true;
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code === 'EEXIST') return false;
      throw error;
    } finally {
      // Removes only the temporary name; after a successful link the content lives on under
      // `destino`.
      await unlink(aparte);
    }
  }

  async leer(carpeta: string, nombre: string): Promise<ArchivoLeido | undefined> {
    const ruta = await this.rutaReal(carpeta, nombre);
    if (ruta === undefined) return undefined;
    const archivo = await open(ruta, 'r');
    try {
      const datos = await archivo.stat();
      if (!datos.isFile()) {
        await archivo.close();
        return undefined;
      }
      // From here the stream owns the handle and closes it when it ends or is destroyed, so the
      // caller must consume or destroy `contenido`.
      return {
        contenido: archivo.createReadStream(),
        tamano: datos.size,
        tipo: tipoArchivo(nombre),
        etiqueta: `W/"${datos.size.toString(16)}-${Math.floor(datos.mtimeMs).toString(16)}"`,
        modificado: datos.mtime,
      };
    } catch (error) {
      await archivo.close();
      throw error;
    }
  }

  async existe(carpeta: string, nombre: string): Promise<boolean> {
    const ruta = await this.rutaReal(carpeta, nombre);
    return ruta !== undefined && (await stat(ruta)).isFile();
  }

  async borrar(carpeta: string, nombre: string): Promise<void> {
    const ruta = await this.rutaReal(carpeta, nombre);
    if (ruta === undefined) return;
    try {
      await unlink(ruta);
    } catch (error) {
      if (!noExiste(error)) throw error;
    }
  }

  private ruta(carpeta: string, nombre: string): string {
    return join(this.raiz, ...segmentosArchivo(carpeta, nombre));
  }

  /** The file's real path, links followed; undefined when missing or outside the folder. */
  private async rutaReal(carpeta: string, nombre: string): Promise<string | undefined> {
    try {
      const real = await realpath(this.ruta(carpeta, nombre));
      // The separator matters: without it, `/data/uploads-old/x` would pass as being inside
      // `/data/uploads`.
      return real.startsWith(this.raizReal + sep) ? real : undefined;
    } catch (error) {
      if (noExiste(error)) return undefined;
      throw error;
    }
  }
}
