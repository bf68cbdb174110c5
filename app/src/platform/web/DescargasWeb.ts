import type { Descargas } from '../ports.ts';
import { comprobarNombreArchivo, comprobarUrlDescarga } from '../nombreArchivo.ts';

/** How long a downloaded file stays reachable for `abrir`; then its memory is given back. */
export const VIDA_ENLACE_MS = 60_000;

export interface EntornoDescargasWeb {
  documento: Document;
  ventana: Pick<Window, 'open'>;
  traer: typeof fetch;
  urls: Pick<typeof URL, 'createObjectURL' | 'revokeObjectURL'>;
  base: string;
}

/**
 * The browser keeps downloads in its own folder: the file is fetched, saved
 * through a download link and kept as a blob address for a minute, so that it
 * can be opened in a new tab right after.
 */
export class DescargasWeb implements Descargas {
  private readonly vivas = new Set<string>();
  private readonly entorno: EntornoDescargasWeb;

  constructor(entorno: Partial<EntornoDescargasWeb> = {}) {
    this.entorno = {
      documento: entorno.documento ?? document,
      ventana: entorno.ventana ?? window,
      // a download of a public upload, not a server call: nothing of the guest goes with it
      // eslint-disable-next-line no-restricted-globals
      traer: entorno.traer ?? fetch.bind(globalThis),
      urls: entorno.urls ?? URL,
      base: entorno.base ?? location.href,
    };
  }

  async descargar(url: string, nombre: string): Promise<string> {
    comprobarNombreArchivo(nombre);
    const { documento, traer, urls, base } = this.entorno;
    const direccion = comprobarUrlDescarga(new URL(url, base).href);
    const respuesta = await traer(direccion.href, { credentials: 'omit', referrerPolicy: 'no-referrer' });
    if (!respuesta.ok) throw new Error(`Descargas: respuesta ${respuesta.status}`);
    const enlaceBlob = urls.createObjectURL(await respuesta.blob());
    this.vivas.add(enlaceBlob);
    setTimeout(() => {
      this.vivas.delete(enlaceBlob);
      urls.revokeObjectURL(enlaceBlob);
    }, VIDA_ENLACE_MS);

    const enlace = documento.createElement('a');
    enlace.href = enlaceBlob;
    enlace.download = nombre;
    enlace.hidden = true;
    documento.body.append(enlace);
    enlace.click();
    enlace.remove();
    return enlaceBlob;
  }

  async abrir(ruta: string, _tipoMime: string): Promise<void> {
    // only what this adapter saved, and only while it is still kept
    if (!this.vivas.has(ruta)) throw new Error('Descargas: el archivo ya no está disponible');
    this.entorno.ventana.open(ruta, '_blank', 'noopener');
  }
}
