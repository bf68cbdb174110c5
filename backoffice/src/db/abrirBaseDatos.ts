import type { Configuracion } from '../config.ts';
import type { BaseDatos } from './BaseDatos.ts';
import { migrar } from './migraciones.ts';
import { abrirPostgres } from './postgres.ts';
import { sembrar, type OpcionesSemilla } from './semilla.ts';
import { abrirSqlite } from './sqlite.ts';

/** The configured database: PostgreSQL when an address is set, else the SQLite file (created when missing). */
export function conectarBaseDatos(
  config: Pick<Configuracion, 'rutaDb' | 'postgres'>,
  alFallarConexion: (error: Error) => void,
): BaseDatos {
  return config.postgres
    ? abrirPostgres({ ...config.postgres, alFallarConexion })
    : abrirSqlite(config.rutaDb);
}

/** Migrates and seeds; processes starting together do each step once. */
export async function prepararBaseDatos(base: BaseDatos, opciones: OpcionesSemilla = { demoChat: false }): Promise<void> {
  await migrar(base);
  await sembrar(base, opciones);
}
