export function mediana(valores: readonly number[]): number {
  if (valores.length === 0) throw new Error('No runs to take a median of');
  const orden = [...valores].sort((a, b) => a - b);
  const mitad = Math.floor(orden.length / 2);
  return orden.length % 2 ? orden[mitad]! : (orden[mitad - 1]! + orden[mitad]!) / 2;
}

/** Nearest-rank percentile of values already sorted ascending; NaN when there are none. */
export function percentil(ordenados: ArrayLike<number>, q: number): number {
  if (ordenados.length === 0) return Number.NaN;
  return ordenados[Math.min(ordenados.length - 1, Math.max(0, Math.ceil(q * ordenados.length) - 1))] ?? Number.NaN;
}

/** How a figure spread over its runs: a median alone hides a noisy or bimodal run. */
export interface Dispersion {
  n: number;
  mediana: number;
  min: number;
  max: number;
}

export function dispersion(valores: readonly number[]): Dispersion {
  const validos = valores.filter((v) => Number.isFinite(v));
  if (validos.length === 0) return { n: 0, mediana: Number.NaN, min: Number.NaN, max: Number.NaN };
  return { n: validos.length, mediana: mediana(validos), min: Math.min(...validos), max: Math.max(...validos) };
}

/** "412 ms (398–440, n=15)": the median, then the range and the number of runs it stands for. */
export function conRango(d: Dispersion, decimales: number, unidad = ''): string {
  if (d.n === 0) return 'n/a';
  const f = (valor: number): string => valor.toFixed(decimales);
  return `${f(d.mediana)}${unidad} (${f(d.min)}–${f(d.max)}, n=${d.n})`;
}
