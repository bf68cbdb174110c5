/**
 * The back office as `backoffice/src/server.ts` starts it, from the same settings,
 * but with the request log off: the other side of the logger's cost.
 *
 * Loaded by address, not by an import the compiler follows: this folder compiles with
 * the DOM library (for page.evaluate), under which parts of the back office do not
 * type-check; the back office's own typecheck covers them.
 */
interface Servidor {
  listen(opciones: { port: number; host: string }): Promise<string>;
  close(): Promise<void>;
}
interface ModuloConfig {
  cargarConfiguracion(): { puerto: number; host: string };
}
interface ModuloApp {
  construirServidor(config: ReturnType<ModuloConfig['cargarConfiguracion']>, opciones: { registro: false }): Servidor;
}

const desde = (ruta: string): string => new URL(`../../backoffice/src/${ruta}`, import.meta.url).href;
const { cargarConfiguracion } = (await import(desde('config.ts'))) as ModuloConfig;
const { construirServidor } = (await import(desde('app.ts'))) as ModuloApp;

const config = cargarConfiguracion();
const app = construirServidor(config, { registro: false });
process.on('SIGTERM', () => {
  app.close().then(
    () => process.exit(0),
    () => process.exit(1),
  );
});
await app.listen({ port: config.puerto, host: config.host });
