import cluster, { type Worker } from 'node:cluster';

/**
 * Runs `script` (the back office's entry point) in `procesos` workers behind one
 * port, with Node's cluster module sharing out the connections. The workers start
 * one after the other, so only the first creates and seeds the database. Tells its
 * parent "listos" over IPC once every worker listens.
 */
const [script, textoProcesos] = process.argv.slice(2);
const procesos = Number(textoProcesos);
if (!script || !Number.isInteger(procesos) || procesos < 1) {
  console.error('usage: cluster.ts <script> <processes>');
  process.exit(2);
}

cluster.setupPrimary({ exec: script, execArgv: ['--import', 'tsx'] });
let parando = false;
cluster.on('exit', (trabajador, estado, senal) => {
  if (parando) return;
  console.error(`back-office worker ${trabajador.id} ended (${estado ?? senal})`);
  process.exit(1);
});

const trabajadores: Worker[] = [];
for (let i = 0; i < procesos; i++) {
  const trabajador = cluster.fork();
  trabajadores.push(trabajador);
  await new Promise<void>((listo) => trabajador.once('listening', () => listo()));
}
process.send?.('listos');

process.on('SIGTERM', () => {
  parando = true;
  let vivos = trabajadores.length;
  for (const trabajador of trabajadores) {
    trabajador.once('exit', () => {
      if (--vivos === 0) process.exit(0);
    });
    trabajador.process.kill('SIGTERM');
  }
});
