import { Share } from '@capacitor/share';
import type { ShareOptions, SharePlugin } from '@capacitor/share';
import type { Compartir, ContenidoCompartido } from '../ports.ts';

export type PluginCompartir = Pick<SharePlugin, 'share'>;

/**
 * The system share sheet. The plugin takes local files as `files` only and web
 * addresses as `url`, which the sheet hands on beside the text.
 */
export class CompartirNativo implements Compartir {
  constructor(private readonly plugin: PluginCompartir = Share) {}

  async compartir({ texto, url }: ContenidoCompartido): Promise<'compartido' | 'copiado' | 'no'> {
    const opciones: ShareOptions = { text: texto };
    if (url && /^file:/i.test(url)) opciones.files = [url];
    else if (url && /^https?:/i.test(url)) opciones.url = url;
    try {
      await this.plugin.share(opciones);
      return 'compartido';
    } catch {
      // a cancel ("Share canceled") and a failure look the same to the guest
      return 'no';
    }
  }
}
