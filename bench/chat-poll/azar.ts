/** Pseudo-random numbers in [0, 1) from a seed (mulberry32): every run stores the same conversations. */
export function azar(semilla: number): () => number {
  let estado = semilla >>> 0;
  return () => {
    estado = (estado + 0x6d2b79f5) >>> 0;
    let t = estado;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4_294_967_296;
  };
}

/** A whole number from `desde` to `hasta`, both included. */
export const entre = (aleatorio: () => number, desde: number, hasta: number): number => desde + Math.floor(aleatorio() * (hasta - desde + 1));
