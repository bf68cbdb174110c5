import type { TestProject } from 'vitest/node';
import { iniciarPostgresTemporal } from './postgresTemporal.ts';

/** One throw-away PostgreSQL cluster for the whole run; each test server makes its own database on it. */
export default async function iniciar(proyecto: TestProject): Promise<() => Promise<void>> {
  const cluster = await iniciarPostgresTemporal();
  proyecto.provide('urlPostgresPruebas', cluster.url);
  return () => cluster.detener();
}
