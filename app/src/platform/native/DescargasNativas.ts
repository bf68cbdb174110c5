import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import type { FilesystemPlugin } from '@capacitor/filesystem';
import { FileOpener } from '@capacitor-community/file-opener';
import type { FileOpenerPlugin } from '@capacitor-community/file-opener';
import { Media } from '@capacitor-community/media';
import type { MediaPlugin } from '@capacitor-community/media';
import type { Descargas } from '../ports.ts';
import { comprobarNombreArchivo, comprobarUrlDescarga } from '../nombreArchivo.ts';

export type PluginArchivos = Pick<FilesystemPlugin, 'downloadFile' | 'getUri'>;
export type PluginAbrirArchivo = Pick<FileOpenerPlugin, 'open'>;
export type PluginMedios = Pick<MediaPlugin, 'getAlbums' | 'getAlbumsPath' | 'createAlbum' | 'savePhoto' | 'saveVideo'>;

/** The gallery album of the app's pictures and videos on Android. */
export const ALBUM = 'orvanto';

const FOTOS = new Set(['jpg', 'jpeg', 'png', 'gif', 'webp', 'heic', 'heif', 'bmp']);
const VIDEOS = new Set(['mp4', 'mov', '3gp']);

type ClaseArchivo = 'foto' | 'video' | 'otro';

function claseDe(nombre: string): ClaseArchivo {
  const punto = nombre.lastIndexOf('.');
  const extension = punto > 0 ? nombre.slice(punto + 1).toLowerCase() : '';
  if (FOTOS.has(extension)) return 'foto';
  return VIDEOS.has(extension) ? 'video' : 'otro';
}

/** The name without its extension: the media store adds the one of the downloaded file. */
function raizDe(nombre: string): string {
  const punto = nombre.lastIndexOf('.');
  return punto > 0 ? nombre.slice(0, punto) : nombre;
}

/**
 * Where a file that is no picture or video goes: on Android the app's own
 * external files folder, which needs no permission and stays reachable by the
 * file opener; on iOS the app's documents.
 */
export function destinoDescarga(plataforma: string, nombre: string): { path: string; directory: Directory } {
  comprobarNombreArchivo(nombre);
  return plataforma === 'android'
    ? { path: `${ALBUM}/${nombre}`, directory: Directory.External }
    : { path: nombre, directory: Directory.Documents };
}

/**
 * Downloads through the native HTTP stack, which checks the server's certificate.
 * Android 10 and later let an app write to shared storage only through the media
 * store: pictures and videos go there, into the album "orvanto", and the plugin
 * has them indexed, so they show in the gallery at once. iOS keeps every file in
 * the app's documents.
 */
export class DescargasNativas implements Descargas {
  private album: Promise<string> | undefined;

  constructor(
    private readonly archivos: PluginArchivos = Filesystem,
    private readonly abridor: PluginAbrirArchivo = FileOpener,
    private readonly plataforma: string = Capacitor.getPlatform(),
    private readonly medios: PluginMedios = Media,
  ) {}

  async descargar(url: string, nombre: string): Promise<string> {
    comprobarUrlDescarga(url);
    const destino = destinoDescarga(this.plataforma, nombre);
    const clase = claseDe(nombre);
    if (this.plataforma === 'android' && clase !== 'otro') return this.alAlbum(url, nombre, clase);
    const { path } = await this.archivos.downloadFile({ url, ...destino, recursive: true });
    if (path) return path;
    return (await this.archivos.getUri(destino)).uri;
  }

  async abrir(ruta: string, tipoMime: string): Promise<void> {
    await this.abridor.open({ filePath: ruta, contentType: tipoMime });
  }

  private async alAlbum(url: string, nombre: string, clase: 'foto' | 'video'): Promise<string> {
    const opciones = { path: url, albumIdentifier: await this.identificadorAlbum(), fileName: raizDe(nombre) };
    const { filePath } = clase === 'foto' ? await this.medios.savePhoto(opciones) : await this.medios.saveVideo(opciones);
    if (!filePath) throw new Error('Descargas: el álbum no devolvió el archivo');
    return filePath;
  }

  /** The album's identifier (its folder), found by name or created once per run. */
  private identificadorAlbum(): Promise<string> {
    this.album ??= this.buscarOCrearAlbum().catch((error: unknown) => {
      this.album = undefined;
      throw error;
    });
    return this.album;
  }

  private async buscarOCrearAlbum(): Promise<string> {
    // other apps may have an album of the same name: ours lies under the app's media folder
    const { path: raiz } = await this.medios.getAlbumsPath();
    const buscar = async (): Promise<string | undefined> =>
      (await this.medios.getAlbums()).albums.find((a) => a.name === ALBUM && a.identifier.startsWith(raiz))?.identifier;
    const existente = await buscar();
    if (existente) return existente;
    // "Album already exists" when it appeared meanwhile: the second look finds it
    await this.medios.createAlbum({ name: ALBUM }).catch(() => undefined);
    const creado = await buscar();
    if (!creado) throw new Error('Descargas: no se pudo crear el álbum');
    return creado;
  }
}
