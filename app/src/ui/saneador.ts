import type { Saneador } from '../app/comun/filters.ts';

let cargado: Promise<Saneador> | undefined;

/**
 * The HTML sanitiser for rich text from the server. Loaded on first use, so
 * the first screen does not carry it.
 */
export function cargarSaneador(): Promise<Saneador> {
  cargado ??= import('dompurify').then(({ default: DOMPurify }) => {
    // set once: a configuration passed with each call is parsed again on every call, and a
    // chat opening or a step back sanitises a message text per bubble
    DOMPurify.setConfig({ USE_PROFILES: { html: true } });
    return (html: string) => DOMPurify.sanitize(html);
  });
  return cargado;
}
