import linkifyStr from 'linkify-string';
import { SALTO_LINEA, type Saneador } from '../app/comun/filters.ts';

/**
 * Server text as rich text: line breaks become `br`, web and e-mail addresses
 * become links, any markup in it shows as text, and the result is sanitised.
 */
export function htmlEnriquecido(texto: unknown, sanear: Saneador): string {
  if (texto === undefined || texto === null) return '';
  const piezas = String(texto).split(SALTO_LINEA);
  const html = piezas
    .map((pieza, i) =>
      i % 2 === 1 ? '<br />' + pieza : linkifyStr(pieza, { defaultProtocol: 'https', rel: 'noopener noreferrer' }),
    )
    .join('');
  return sanear(html);
}
