import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { ConfigPostgres } from '../configPostgres.ts';
import { conectarBaseDatos, prepararBaseDatos } from '../db/abrirBaseDatos.ts';
import type { BaseDatos } from '../db/BaseDatos.ts';
import { baseDatosDePrueba, MOTOR_DE_PRUEBA } from './motorDePrueba.ts';

export interface BaseMigradaDePrueba {
  base: BaseDatos;
  /** the database's address on PostgreSQL, for opening more connections to it */
  postgres: ConfigPostgres | null;
  cerrar(): Promise<void>;
}

/** A fresh, migrated database of the test run's engine, without a server around it. */
export async function abrirBaseMigradaDePrueba(): Promise<BaseMigradaDePrueba> {
  const carpeta = mkdtempSync(join(tmpdir(), 'orvanto-base-'));
  const creada = MOTOR_DE_PRUEBA === 'postgres' ? await baseDatosDePrueba.crear() : null;
  const postgres = creada && { url: creada.url, conexiones: 4 };
  const base = conectarBaseDatos({ rutaDb: join(carpeta, 'orvanto.sqlite'), postgres }, () => {});
  await prepararBaseDatos(base);
  return {
    base,
    postgres,
    async cerrar() {
      await base.cerrar();
      await creada?.borrar();
      rmSync(carpeta, { recursive: true, force: true });
    },
  };
}
