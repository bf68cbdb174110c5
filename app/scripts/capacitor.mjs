// Runs the Capacitor CLI, which needs Node 22 or later. On an older Node the CLI runs
// under a Node 22 fetched from the npm registry for this call only (npx caches it),
// so the other scripts keep the Node they run on.
//   node scripts/capacitor.mjs sync            any CLI command
//   node scripts/capacitor.mjs --sincronizar   builds the web app when it is missing or older than its sources, then syncs
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, rmSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const app = fileURLToPath(new URL('..', import.meta.url));
const cli = join(dirname(createRequire(import.meta.url).resolve('@capacitor/cli/package.json')), 'bin', 'capacitor');
const NODE_MINIMO = 22;

function ejecutar(orden, argumentos) {
  const { status, error } = spawnSync(orden, argumentos, { cwd: app, stdio: 'inherit' });
  if (error) throw error;
  if (status !== 0) process.exit(status ?? 1);
}

function capacitor(argumentos) {
  if (Number(process.versions.node.split('.')[0]) >= NODE_MINIMO) {
    ejecutar(process.execPath, [cli, ...argumentos]);
    return;
  }
  const plataforma = process.platform === 'win32' ? 'win' : process.platform;
  const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
  ejecutar(npx, ['--yes', '-p', `node-${plataforma}-${process.arch}@${NODE_MINIMO}`, '--', 'node', cli, ...argumentos]);
}

/** Newest change among the files the web build reads. */
function ultimoCambio(ruta) {
  const datos = statSync(ruta);
  if (!datos.isDirectory()) return datos.mtimeMs;
  return Math.max(datos.mtimeMs, ...readdirSync(ruta).map((nombre) => ultimoCambio(join(ruta, nombre))));
}

function webAlDia() {
  const indice = join(app, 'dist', 'index.html');
  if (!existsSync(indice)) return false;
  const fuentes = ['src', 'public', 'index.html', 'vite.config.ts'].map((f) => join(app, f)).filter((f) => existsSync(f));
  return statSync(indice).mtimeMs >= Math.max(...fuentes.map(ultimoCambio));
}

/**
 * The web build's .br/.gz twins are for the back office's static server; a phone
 * build reads its files from the package, so they would only double its size.
 */
function quitarComprimidos(ruta) {
  if (!existsSync(ruta)) return;
  for (const nombre of readdirSync(ruta)) {
    const hijo = join(ruta, nombre);
    if (statSync(hijo).isDirectory()) quitarComprimidos(hijo);
    else if (/\.(br|gz)$/.test(nombre) && existsSync(hijo.slice(0, -3))) rmSync(hijo);
  }
}

const argumentos = process.argv.slice(2);
if (argumentos[0] === '--sincronizar') {
  if (!webAlDia()) ejecutar(process.platform === 'win32' ? 'npm.cmd' : 'npm', ['run', 'build']);
  capacitor(['sync', ...argumentos.slice(1)]);
  for (const publica of [join(app, 'android', 'app', 'src', 'main', 'assets', 'public'), join(app, 'ios', 'App', 'App', 'public')]) {
    quitarComprimidos(publica);
  }
} else {
  capacitor(argumentos);
}
