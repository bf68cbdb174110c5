import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { informeConsola } from './consola.ts';
import { informeApp } from './app.ts';

const raiz = fileURLToPath(new URL('../..', import.meta.url));
// another build's folder may be named: `npx tsx tamanos/run.ts /tmp/dist`
for (const linea of informeApp(process.argv[2] ?? join(raiz, 'app/dist'))) console.log(linea);
for (const linea of informeConsola(raiz)) console.log(linea);
