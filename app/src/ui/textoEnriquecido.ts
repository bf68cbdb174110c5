import linkifyStr from 'linkify-string';
import type { Saneador } from '../app/comun/filters.ts';

// the same line breaks as the line-break filter, kept by the capture group
const SALTO = /(\r\n|\n\r|\r|\n|&#10;&#13;|&#13;&#10;|&#10;|&#13;)/;

/**
 * Server text as rich text: line breaks become `br`, web and e-mail addresses
 * become links, any markup in it shows as text, and the result is sanitised.
 */
export function htmlEnriquecido(texto: unknown, sanear: Saneador): string {
  if (texto === undefined || texto === null) return '';
  const piezas = String(texto).split(SALTO);
  const html = piezas
    .map((pieza, i) =>
      i % 2 === 1 ? '<br />' + pieza : linkifyStr(pieza, { defaultProtocol: 'https', rel: 'noopener noreferrer' }),
    )
    .join('');
  return sanear(html);
}
