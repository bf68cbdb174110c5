import type { Medida } from './generador.ts';

export const P99_MAXIMO_MS = 20;

export const cumple = (medida: Medida): boolean => medida.errores === 0 && medida.p99 <= P99_MAXIMO_MS;

export interface Busqueda {
  tasaInicial: number;
  tasaMaxima: number;
  /** bisection stops once the bracket is this narrow, as a fraction of the lower rate */
  precision: number;
  /** no step starts after this moment (performance.now()) */
  limite: number;
}

/**
 * The highest rate that holds: doubling from `tasaInicial` until a step fails,
 * then bisecting between the last rate that held and the first that did not.
 * Undefined when even the first rate fails.
 */
export async function tasaSostenida(medir: (tasa: number) => Promise<Medida>, busqueda: Busqueda, anotar: (medida: Medida) => void): Promise<Medida | undefined> {
  const paso = async (tasa: number): Promise<Medida> => {
    const medida = await medir(Math.round(tasa));
    anotar(medida);
    return medida;
  };
  let mejor: Medida | undefined;
  let fallida: number | undefined;
  for (let tasa = busqueda.tasaInicial; tasa <= busqueda.tasaMaxima && performance.now() < busqueda.limite; tasa *= 2) {
    const medida = await paso(tasa);
    if (!cumple(medida)) {
      fallida = tasa;
      break;
    }
    mejor = medida;
  }
  if (!mejor || fallida === undefined) return mejor;
  let alta = fallida;
  while ((alta - mejor.tasa) / mejor.tasa > busqueda.precision && performance.now() < busqueda.limite) {
    const medida = await paso((mejor.tasa + alta) / 2);
    if (cumple(medida)) mejor = medida;
    else alta = medida.tasa;
  }
  return mejor;
}

/**
 * The rate a search found, stepped `veces` more times: a rate that held once by luck
 * shows here as steps that fail, and the latencies get a spread.
 */
export async function repetir(
  medir: (tasa: number) => Promise<Medida>,
  encontrada: Medida,
  veces: number,
  anotar: (medida: Medida) => void,
): Promise<Medida[]> {
  const pasos = [encontrada];
  for (let vez = 0; vez < veces; vez++) {
    const medida = await medir(encontrada.tasa);
    anotar(medida);
    pasos.push(medida);
  }
  return pasos;
}
