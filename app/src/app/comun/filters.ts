/** Line breaks, tried in this order at each position; a pair counts as one break. */
const SALTO = /\r\n|\n\r|\r|\n|&#10;&#13;|&#13;&#10;|&#10;|&#13;/g;

/** Inserts a `br` element before each line break, keeping the break itself. */
export function insertarSaltos(valor: unknown): string {
  if (valor === undefined || valor === null) return '';
  return String(valor).replace(SALTO, (salto) => '<br />' + salto);
}

/** Cleans rich text of unsafe elements and attributes. */
export type Saneador = (html: string) => string;

/** The line-break filter: breaks become `br`, then the result is sanitised. */
export function nl2br(valor: unknown, sanear: Saneador): string {
  return sanear(insertarSaltos(valor));
}
