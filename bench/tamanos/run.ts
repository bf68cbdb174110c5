import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { cierreEstatico, pedidosDeLaPagina, sumaBrotli, tamanoBrotli } from './grafo.ts';

const raiz = fileURLToPath(new URL('../..', import.meta.url));
const kb = (bytes: number): string => `${(bytes / 1000).toFixed(1)} KB`;

function informeApp(): void {
  const dist = join(raiz, 'app/dist');
  if (!existsSync(join(dist, 'index.html'))) return console.log('app: no build');
  const html = readFileSync(join(dist, 'index.html'));
  const inicial = cierreEstatico(dist, pedidosDeLaPagina(html.toString(), '/'));
  const primera = tamanoBrotli(html) + sumaBrotli(dist, inicial);
  console.log(`app: page + its static graph ${kb(primera)} (brotli, ${inicial.size + 1} files)`);
  const menu = readdirSync(join(dist, 'assets')).filter((f) => f.startsWith('MenuPrincipalScreen-'));
  const delMenu = cierreEstatico(dist, menu.map((f) => `assets/${f}`));
  for (const f of inicial) delMenu.delete(f);
  console.log(`app: main menu adds ${kb(sumaBrotli(dist, delMenu))} (${delMenu.size} files)`);
}

informeApp();
