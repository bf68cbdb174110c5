import { accessSync, constants, statSync } from 'node:fs';
import { delimiter, join } from 'node:path';

// Debian's Chromium; Playwright must never download a browser of its own.
const NOMBRES_EN_PATH = ['chromium', 'chromium-browser'];

/** Flags that keep a test browser from reaching the network behind our back. */
export const argumentosChromium = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
];

function esEjecutable(ruta: string): boolean {
  try {
    accessSync(ruta, constants.X_OK);
    return statSync(ruta).isFile();
  } catch {
    return false;
  }
}

/** `ORVANTO_CHROMIUM` when set, otherwise the first `chromium` or `chromium-browser` on PATH. */
export function rutaChromium(entorno: NodeJS.ProcessEnv = process.env): string {
  const elegida = entorno.ORVANTO_CHROMIUM?.trim();
  if (elegida) {
    if (!esEjecutable(elegida)) throw new Error(`ORVANTO_CHROMIUM is not an executable file: ${elegida}`);
    return elegida;
  }
  const carpetas = (entorno.PATH ?? '').split(delimiter).filter(Boolean);
  for (const nombre of NOMBRES_EN_PATH) {
    for (const carpeta of carpetas) {
      const ruta = join(carpeta, nombre);
      if (esEjecutable(ruta)) return ruta;
    }
  }
  throw new Error(
    'Chromium not found on PATH (chromium, chromium-browser): install it with `apt-get install chromium` or set ORVANTO_CHROMIUM',
  );
}
