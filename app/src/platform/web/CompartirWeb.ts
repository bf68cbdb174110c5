import type { Compartir, ContenidoCompartido } from '../ports.ts';

/** The members of `navigator` this adapter uses; absent ones are missing in that browser. */
export interface NavegadorCompartir {
  share?: (datos: ShareData) => Promise<void>;
  canShare?: (datos: ShareData) => boolean;
  clipboard?: Pick<Clipboard, 'writeText'>;
}

// a DOMException, which not every engine makes an Error
const esCancelacion = (error: unknown): boolean =>
  typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'AbortError';

/**
 * The browser's share sheet where it has one; otherwise the text, and the
 * address on its own line, go to the clipboard.
 */
export class CompartirWeb implements Compartir {
  constructor(private readonly navegador: NavegadorCompartir = navigator) {}

  async compartir({ texto, url }: ContenidoCompartido): Promise<'compartido' | 'copiado' | 'no'> {
    const datos: ShareData = url ? { text: texto, url } : { text: texto };
    const { share, canShare } = this.navegador;
    if (share && (!canShare || canShare.call(this.navegador, datos))) {
      try {
        await share.call(this.navegador, datos);
        return 'compartido';
      } catch (error) {
        if (esCancelacion(error)) return 'no';
        // refused (no permission, data it cannot share): the clipboard still serves
      }
    }
    return this.copiar(url ? `${texto}\n${url}` : texto);
  }

  private async copiar(texto: string): Promise<'copiado' | 'no'> {
    const portapapeles = this.navegador.clipboard;
    if (!portapapeles) return 'no';
    try {
      await portapapeles.writeText(texto);
      return 'copiado';
    } catch {
      return 'no';
    }
  }
}
