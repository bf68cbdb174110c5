/*
 * Runs the staff command as its own process: configuration, database, schema, then the command,
 * whose number becomes the exit status. Configuration errors, cancellation and failures of the
 * command end as a short message and status 1.
 */
import { cargarConfiguracion, ErrorConfiguracion } from './config.ts';
import { conectarBaseDatos, prepararBaseDatos } from './db/abrirBaseDatos.ts';
import { AuditoriaRepositorio } from './db/AuditoriaRepositorio.ts';
import { PersonalRepositorio } from './db/PersonalRepositorio.ts';
import { SesionesPersonalRepositorio } from './db/SesionesPersonalRepositorio.ts';
import { relojSistema } from './reloj.ts';
import { ordenStaff } from './staff/ordenStaff.ts';
import { Cancelado, terminalDelProceso } from './staff/terminal.ts';

/** The staff command on the server's own database and configuration. */
async function principal(): Promise<number> {
  let config;
  try {
    config = cargarConfiguracion();
  } catch (error) {
    if (error instanceof ErrorConfiguracion) {
      console.error(error.message);
      return 1;
    }
    throw error;
  }
  // Connected outside the `try`, so the `finally` has a connection to close whenever it runs.
  const base = conectarBaseDatos(config, (error) => console.error(`Database: a pooled connection failed: ${error.message}`));
  try {
    // the schema the server would make first, so the first account can come before the first start
    await prepararBaseDatos(base, { demoChat: config.semillaDemoChat ?? config.modo === 'desarrollo' });
    const { db } = base;
    return await ordenStaff(
      process.argv.slice(2),
      { personal: new PersonalRepositorio(db), sesiones: new SesionesPersonalRepositorio(db), auditoria: new AuditoriaRepositorio(db), reloj: relojSistema },
      terminalDelProceso(),
    );
  } catch (error) {
    // Ctrl-C at a password prompt lands here; the prompts come before any account is written.
    if (error instanceof Cancelado) {
      console.error('Cancelled; nothing was changed.');
      return 1;
    }
    console.error(`The staff command failed: ${error instanceof Error ? error.message : String(error)}`);
    return 1;
  } finally {
    // Runs on the early returns too, before the exit below.
    await base.cerrar();
  }
}

process.exit(await principal());
