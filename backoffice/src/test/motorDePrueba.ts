import { randomBytes } from 'node:crypto';
import pg from 'pg';
import { inject } from 'vitest';
import type { Motor } from '../db/BaseDatos.ts';

declare module 'vitest' {
  export interface ProvidedContext {
    /** the address of the test run's PostgreSQL cluster, when the run is on PostgreSQL */
    urlPostgresPruebas: string | undefined;
  }
}

/** The engine the back-office tests run on: `ORVANTO_TEST_MOTOR=postgres` for PostgreSQL, else SQLite. */
export const MOTOR_DE_PRUEBA: Motor = process.env.ORVANTO_TEST_MOTOR === 'postgres' ? 'postgres' : 'sqlite';

export interface BaseDatosPostgresDePrueba {
  url: string;
  borrar(): Promise<void>;
}

function urlCluster(): string {
  const url = inject('urlPostgresPruebas');
  if (!url) throw new Error('No PostgreSQL cluster for this test run (ORVANTO_TEST_MOTOR=postgres starts one)');
  return url;
}

async function enAdministracion<T>(trabajo: (cliente: pg.Client) => Promise<T>): Promise<T> {
  const cliente = new pg.Client({ connectionString: urlCluster() });
  await cliente.connect();
  try {
    return await trabajo(cliente);
  } finally {
    await cliente.end();
  }
}

/** Fresh PostgreSQL databases on the test run's cluster, one per test server. */
export const baseDatosDePrueba = {
  async crear(): Promise<BaseDatosPostgresDePrueba> {
    // a name of hex digits only: nothing of it comes from outside
    const nombre = `prueba_${randomBytes(8).toString('hex')}`;
    await enAdministracion((cliente) => cliente.query(`CREATE DATABASE ${nombre}`));
    const url = new URL(urlCluster());
    url.pathname = `/${nombre}`;
    return {
      url: url.toString(),
      borrar: () => enAdministracion(async (cliente) => void (await cliente.query(`DROP DATABASE IF EXISTS ${nombre} WITH (FORCE)`))),
    };
  },
};
