/** Row backgrounds of the rental table by `estilo`. */
const COLORES = new Map<string, string>([
  ['1', '#f1ef8f'],
  ['2', '#97cadd'],
  ['3', '#e89f99'],
]);

/** The background of a category's row; any value but 1, 2 or 3 leaves it uncoloured. */
export function colorDeEstilo(estilo: unknown): string | undefined {
  if (typeof estilo === 'number') return Number.isInteger(estilo) ? COLORES.get(String(estilo)) : undefined;
  // a database may hand the number over as text
  if (typeof estilo === 'string') return COLORES.get(estilo.trim());
  return undefined;
}
