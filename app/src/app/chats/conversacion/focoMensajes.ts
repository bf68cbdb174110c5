/**
 * Roving focus over the bubbles of a message list: the list is one Tab stop,
 * and these keys move inside it. The index a key moves to, or undefined when
 * the key is not one of them (it then does its usual work).
 */
export function indiceTrasTecla(tecla: string, actual: number, total: number): number | undefined {
  if (total <= 0) return undefined;
  const ultimo = total - 1;
  const desde = Math.min(Math.max(actual, 0), ultimo);
  switch (tecla) {
    case 'ArrowUp':
      return Math.max(desde - 1, 0);
    case 'ArrowDown':
      return Math.min(desde + 1, ultimo);
    case 'Home':
      return 0;
    case 'End':
      return ultimo;
    default:
      return undefined;
  }
}

/**
 * The bubble that holds the Tab stop: the chosen one while it exists, the newest
 * otherwise (a list that opens, or one that shrank under the chosen one).
 */
export function indiceActivo(elegido: number | undefined, total: number): number | undefined {
  if (total <= 0) return undefined;
  if (elegido === undefined || elegido < 0 || elegido >= total) return total - 1;
  return elegido;
}
