/**
 * Line breaks in server texts, tried in this order at each position; a pair
 * counts as one break. The group keeps each break when a text is split by it.
 */
export const SALTO_LINEA = /(\r\n|\n\r|\r|\n|&#10;&#13;|&#13;&#10;|&#10;|&#13;)/;

/** Cleans rich text of unsafe elements and attributes. */
export type Saneador = (html: string) => string;
