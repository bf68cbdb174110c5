import { conRango, dispersion, mediana } from '../comun/estadistica.ts';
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

// 1 KB = 1000 bytes: the stricter reading of the size bar
const kb = (bytes: number): string => `${(bytes / 1000).toFixed(1)} KB`;
const veredicto = (cumple: boolean): string => (cumple ? 'HOLDS' : 'FAILS');

/**
 * The report's lines: both medians with their range over the runs, the ratio (also of the
 * fastest runs, so a ratio that only holds on medians shows) and the size, each bar with its verdict.
 */
export function informe(nuestra: Candidato, base: Candidato, barras: Barras): string[] {
  const fila = (candidato: Candidato) => ({
    nombre: candidato.nombre,
    ms: dispersion(candidato.medidas.map((m) => m.msHastaInicio)),
    bytes: mediana(candidato.medidas.map((m) => m.bytesIniciales)),
  });
  const filas = [fila(nuestra), fila(base)];
  const [ours, baseline] = filas as [ReturnType<typeof fila>, ReturnType<typeof fila>];
  const ratio = ours.ms.mediana / baseline.ms.mediana;
  return [
    `${''.padEnd(10)}${'median (min–max, runs)'.padStart(30)}${'initial JS+CSS (gzip -9)'.padStart(28)}`,
    ...filas.map((f) => `${f.nombre.padEnd(10)}${conRango(f.ms, 0, ' ms').padStart(30)}${kb(f.bytes).padStart(28)}`),
    '',
    `ratio ${ours.nombre}/${baseline.nombre}: ${ratio.toFixed(2)} of the medians, ${(ours.ms.min / baseline.ms.min).toFixed(2)} of the fastest runs ` +
      `(bar <= ${barras.ratioMaximo} on the medians) ${veredicto(ratio <= barras.ratioMaximo)}`,
    `initial JS+CSS ${ours.nombre}: ${kb(ours.bytes)} (bar <= ${barras.kbInicialesMaximos} KB) ${veredicto(ours.bytes <= barras.kbInicialesMaximos * 1000)}`,
  ];
}

export interface BarrasLentas {
  ratioMaximo: number;
  ratioObjetivo: number;
}

/**
 * The throttled run's lines: first contentful paint and first screen, each as both medians with
 * their range and the ratio of the medians; the bar and the aim on the first screen.
 */
export function informeLento(nuestra: Candidato, base: Candidato, barras: BarrasLentas): string[] {
  const medidas = [
    { nombre: 'first contentful paint', de: (m: Medida) => m.msPrimerPintado },
    { nombre: 'first screen', de: (m: Medida) => m.msHastaInicio },
  ];
  const lineas = [`${''.padEnd(24)}${nuestra.nombre.padStart(30)}${base.nombre.padStart(30)}${'ratio'.padStart(8)}`];
  let ratioPantalla = Number.NaN;
  for (const medida of medidas) {
    const ours = dispersion(nuestra.medidas.map(medida.de));
    const baseline = dispersion(base.medidas.map(medida.de));
    const ratio = ours.mediana / baseline.mediana;
    if (medida.nombre === 'first screen') ratioPantalla = ratio;
    lineas.push(`${medida.nombre.padEnd(24)}${conRango(ours, 0, ' ms').padStart(30)}${conRango(baseline, 0, ' ms').padStart(30)}${ratio.toFixed(2).padStart(8)}`);
  }
  const cumple = ratioPantalla <= barras.ratioMaximo;
  lineas.push(
    '',
    `first screen ${nuestra.nombre}/${base.nombre}: ${ratioPantalla.toFixed(2)} of the medians (bar <= ${barras.ratioMaximo}, aim <= ${barras.ratioObjetivo}) ` +
      `${veredicto(cumple)}${cumple && ratioPantalla > barras.ratioObjetivo ? ', above the aim' : ''}`,
  );
  return lineas;
}
