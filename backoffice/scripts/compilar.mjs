// The back office as plain JavaScript for production: one module per entry point in
// dist/, our own workspace code bundled in, every installed package loaded by Node
// as it is (native addons among them). Nothing compiles TypeScript at run time.
import { build } from 'esbuild';
import { fileURLToPath } from 'node:url';

const raiz = fileURLToPath(new URL('..', import.meta.url));
// another folder beside dist/ when asked (the tests build their own): two levels below the repository, as dist/ is
const salida = process.argv[2] ?? 'dist';

// bare imports stay imports, but our own workspace packages (TypeScript sources) go in
const paquetesFuera = {
  name: 'paquetes-fuera',
  setup(compilacion) {
    compilacion.onResolve({ filter: /^[^./]/ }, (args) => (args.path.startsWith('@orvanto/') ? undefined : { path: args.path, external: true }));
  },
};

await build({
  absWorkingDir: raiz,
  entryPoints: { server: 'src/server.ts', staff: 'src/staff.ts' },
  outdir: salida,
  outExtension: { '.js': '.mjs' },
  bundle: true,
  platform: 'node',
  format: 'esm',
  target: 'node20',
  sourcemap: true,
  logLevel: 'warning',
  plugins: [paquetesFuera],
});
