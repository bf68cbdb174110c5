import type { Camara, Compartir, Descargas } from '../ports.ts';

const cargas: (() => Promise<unknown>)[] = [];

/**
 * A port's code loaded on first use, or earlier by `precargarPuertosDiferidos`; a failed
 * fetch is tried again on the next call.
 */
export function alUsar<T>(cargar: () => Promise<T>): () => Promise<T> {
  let enCurso: Promise<T> | undefined;
  const obtener = (): Promise<T> =>
    (enCurso ??= cargar().catch((error: unknown) => {
      enCurso = undefined;
      throw error;
    }));
  cargas.push(obtener);
  return obtener;
}

/**
 * Fetches every deferred port's code. Called soon after the first screen is up: the file
 * chooser and the share sheet open only within the guest's tap, so their code should be
 * there before it.
 */
export function precargarPuertosDiferidos(): void {
  for (const cargar of cargas) cargar().catch(() => undefined);
}

// the first screen uses none of these
export function camaraDiferida(): Camara {
  const camara = alUsar(() => import('./CamaraWeb.ts').then((m) => new m.CamaraWeb()));
  return {
    hacerFoto: async () => (await camara()).hacerFoto(),
    elegirDeGaleria: async () => (await camara()).elegirDeGaleria(),
  };
}

export function compartirDiferido(): Compartir {
  const compartir = alUsar(() => import('./CompartirWeb.ts').then((m) => new m.CompartirWeb()));
  return { compartir: async (contenido) => (await compartir()).compartir(contenido) };
}

export function descargasDiferidas(): Descargas {
  const descargas = alUsar(() => import('./DescargasWeb.ts').then((m) => new m.DescargasWeb()));
  return {
    descargar: async (url, nombre) => (await descargas()).descargar(url, nombre),
    abrir: async (ruta, tipoMime) => (await descargas()).abrir(ruta, tipoMime),
  };
}
