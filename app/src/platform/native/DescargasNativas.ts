import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import type { FilesystemPlugin } from '@capacitor/filesystem';
import { FileOpener } from '@capacitor-community/file-opener';
import type { FileOpenerPlugin } from '@capacitor-community/file-opener';
import type { Descargas } from '../ports.ts';
import { comprobarNombreArchivo, comprobarUrlDescarga } from '../nombreArchivo.ts';

export type PluginArchivos = Pick<FilesystemPlugin, 'downloadFile' | 'getUri'>;
export type PluginAbrirArchivo = Pick<FileOpenerPlugin, 'open'>;

/** Android keeps the pictures in "orvanto/" at the root of the shared storage; iOS in the app's documents. */
export function destinoDescarga(plataforma: string, nombre: string): { path: string; directory: Directory } {
  comprobarNombreArchivo(nombre);
  return plataforma === 'android'
    ? { path: `orvanto/${nombre}`, directory: Directory.ExternalStorage }
    : { path: nombre, directory: Directory.Documents };
}

/**
 * Downloads through the native HTTP stack, which checks the server's certificate.
 * On Android the plugin has the media scanner index files saved to shared storage,
 * so a downloaded picture shows in the gallery without a call of our own.
 */
export class DescargasNativas implements Descargas {
  constructor(
    private readonly archivos: PluginArchivos = Filesystem,
    private readonly abridor: PluginAbrirArchivo = FileOpener,
    private readonly plataforma: string = Capacitor.getPlatform(),
  ) {}

  async descargar(url: string, nombre: string): Promise<string> {
    comprobarUrlDescarga(url);
    const destino = destinoDescarga(this.plataforma, nombre);
    const { path } = await this.archivos.downloadFile({ url, ...destino, recursive: true });
    if (path) return path;
    return (await this.archivos.getUri(destino)).uri;
  }

  async abrir(ruta: string, tipoMime: string): Promise<void> {
    await this.abridor.open({ filePath: ruta, contentType: tipoMime });
  }
}
