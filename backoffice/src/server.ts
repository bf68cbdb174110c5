/*
 * Starts the back office as a process. The configuration and the public address are settled first,
 * so a bad value ends the process with status 1 before any app exists. Then the app is built, the
 * stop signals are hooked up and the port is opened. Only after that are the addresses printed,
 * because they depend on the port actually bound.
 */
import { cargarConfiguracion, ErrorConfiguracion, type Configuracion } from './config.ts';
import { construirServidor } from './app.ts';
import { textoCuentasDemo, type CuentaDemoCreada } from './consola/cuentasDemo.ts';
import { hayAppWeb } from './http/estaticos.ts';
import { enlacePublico, textoEnlace } from './http/enlaceRecepcion.ts';

function configuracion(): Configuracion {
  try {
    return cargarConfiguracion();
  } catch (error) {
    // Only a configuration error is reduced to its message; anything else is rethrown and keeps
    // its stack trace.
    if (error instanceof ErrorConfiguracion) {
      console.error(error.message);
      process.exit(1);
    }
    throw error;
  }
}

/** ORVANTO_URL_PUBLICA, checked before the server starts; empty when unset. */
function urlPublica(): string {
  try {
    return enlacePublico(process.env, '');
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
    process.exit(1);
  }
}

const config = configuracion();
const publica = urlPublica();
let cuentasDemo: CuentaDemoCreada[] | undefined;
/**
 * The callback stores the created demo accounts in the variable above; they are printed after
 * listening, and nothing is printed if it was never called.
 */
const app = construirServidor(config, { cuentasDemo: (creadas) => (cuentasDemo = creadas) });

/**
 * Shared by both signals, so a second Ctrl-C or a SIGTERM during shutdown does not close the app
 * twice.
 */
let cerrando = false;
for (const senal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(senal, () => {
    if (cerrando) return;
    cerrando = true;
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  });
}

await app.listen({ port: config.puerto, host: config.host });

const direccion = app.server.address();
/**
 * `address()` gives an object for a TCP socket, but a string for a pipe and null when not
 * listening; the configured port covers those two.
 */
const puerto = typeof direccion === 'object' && direccion ? direccion.port : config.puerto;
/**
 * A wildcard address is for binding, not for opening in a browser, so loopback is shown instead.
 */
const host = ['0.0.0.0', '::'].includes(config.host) ? '127.0.0.1' : config.host;
/**
 * An IPv6 host needs brackets before the port: `::1` becomes `[::1]`.
 */
const visible = host.includes(':') ? `[${host}]` : host;
console.log(`Orvanto back office (${config.modo}): open http://${visible}:${puerto}/`);
// the QR code is for a person at a terminal, never for a production log collector
console.log(textoEnlace(publica || `http://${visible}:${puerto}/`, process.stdout.isTTY === true || config.modo === 'desarrollo'));
// on stdout, never in the request log; set only in development
if (cuentasDemo) console.log(textoCuentasDemo(cuentasDemo, new URL('/consola/', publica || `http://${visible}:${puerto}/`).href));
if (!hayAppWeb(config.appDist)) {
  console.log(`No app build in ${config.appDist}: run \`npm run build\` to serve the app here.`);
}
