import type { Saneador } from '../app/comun/filters.ts';

let cargado: Promise<Saneador> | undefined;

/**
 * The HTML sanitiser for rich text from the server. Loaded on first use, so
 * the first screen does not carry it.
 */
export function cargarSaneador(): Promise<Saneador> {
  cargado ??= import('dompurify').then(({ default: DOMPurify }) => {
    return (html: string) => DOMPurify.sanitize(html, { USE_PROFILES: { html: true } });
  });
  return cargado;
}
