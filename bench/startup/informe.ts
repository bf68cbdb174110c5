/*
 * Turns the runs of two builds into the lines of a text report and leaves the printing to the
 * caller. Each build is reduced to its median time and median size; ours is then judged twice, by
 * its time relative to the baseline and by its own size.
 */
import type { Medida } from './medicion.ts';

export interface Candidato {
  nombre: string;
  url: string;
  medidas: Medida[];
}

export interface Barras {
  ratioMaximo: number;
  kbInicialesMaximos: number;
}

export function mediana(valores: number[]): number {
  if (valores.length === 0) throw new Error('No runs to take a median of');
  // Sorts a copy, so the caller's array keeps its run order. The comparison function is needed
  // because the default sort compares as text and puts 10 before 9.
  const orden = [...valores].sort((a, b) => a - b);
  const mitad = Math.floor(orden.length / 2);
  // For 3, 1, 2 the result is 2; for 1, 2, 3, 10 it is (2 + 3) / 2 = 2.5.
  return orden.length % 2 ? orden[mitad]! : (orden[mitad - 1]! + orden[mitad]!) / 2;
}

// 1 KB = 1000 bytes: the stricter reading of the size bar
const kb = (bytes: number): string => `${(bytes / 1000).toFixed(1)} KB`;
const veredicto = (cumple: boolean): string => (cumple ? 'HOLDS' : 'FAILS');

/** The report's lines: both medians, the ratio and the size, each bar with its verdict. */
export function informe(nuestra: Candidato, base: Candidato, barras: Barras): string[] {
  const fila = (candidato: Candidato) => ({
    nombre: candidato.nombre,
    ms: mediana(candidato.medidas.map((m) => m.msHastaInicio)),
    bytes: mediana(candidato.medidas.map((m) => m.bytesIniciales)),
  });
  const filas = [fila(nuestra), fila(base)];
  const [ours, baseline] = filas as [ReturnType<typeof fila>, ReturnType<typeof fila>];
  // The verdict uses the unrounded ratio: with a bar of 1.5, a ratio of 1.504 prints as 1.50 and
  // still fails, while exactly 1.5 holds.
  const ratio = ours.ms / baseline.ms;
  return [
    `${''.padEnd(10)}${'median'.padStart(10)}${'initial JS+CSS (gzip -9)'.padStart(28)}`,
    ...filas.map((f) => `${f.nombre.padEnd(10)}${`${f.ms.toFixed(0)} ms`.padStart(10)}${kb(f.bytes).padStart(28)}`),
    '',
    `ratio ${ours.nombre}/${baseline.nombre}: ${ratio.toFixed(2)} (bar <= ${barras.ratioMaximo}) ${veredicto(ratio <= barras.ratioMaximo)}`,
    `initial JS+CSS ${ours.nombre}: ${kb(ours.bytes)} (bar <= ${barras.kbInicialesMaximos} KB) ${veredicto(ours.bytes <= barras.kbInicialesMaximos * 1000)}`,
  ];
}
