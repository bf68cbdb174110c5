import { test as base, expect } from '@playwright/test';
import { escribir, esperarUltimoCodigoSms, leerFilas } from './sms.ts';
import { iniciarBackoffice, opcionesBackofficePorDefecto, type OpcionesBackoffice } from './servidorBackoffice.ts';

export interface Backoffice {
  /** Base address of this test's server, with a trailing slash; also the test's `baseURL`. */
  url: string;
  /** The code of the newest SMS sent to `telefono`, waiting briefly for it to be written. */
  ultimoCodigoSms(telefono: string): Promise<string>;
  /** Stops the server mid-test, for the roads where the server goes away. */
  detener(): Promise<void>;
  /** Rows of a read-only query on this server's database, to see what it stored. */
  filas<T>(sql: string, ...parametros: unknown[]): T[];
  /** One write on this server's database; the new row's id. */
  escribir(sql: string, ...parametros: unknown[]): number;
}

interface Fixtures {
  backoffice: Backoffice;
}

interface Opciones {
  opcionesBackoffice: OpcionesBackoffice;
}

/** Every test gets its own back office on a fresh database, stopped after the test. */
export const test = base.extend<Fixtures & Opciones>({
  opcionesBackoffice: [opcionesBackofficePorDefecto, { option: true }],

  backoffice: async ({ opcionesBackoffice }, use, testInfo) => {
    const servidor = await iniciarBackoffice(opcionesBackoffice);
    try {
      await use({
        url: servidor.url,
        ultimoCodigoSms: (telefono) => esperarUltimoCodigoSms(servidor.rutaDb, telefono),
        detener: servidor.detener,
        filas: (sql, ...parametros) => leerFilas(servidor.rutaDb, sql, parametros),
        escribir: (sql, ...parametros) => escribir(servidor.rutaDb, sql, parametros),
      });
    } finally {
      await servidor.detener();
      if (testInfo.status !== testInfo.expectedStatus) {
        await testInfo.attach('backoffice.log', { body: servidor.salida(), contentType: 'text/plain' });
      }
    }
  },

  baseURL: async ({ backoffice }, use) => {
    await use(backoffice.url);
  },
});

export { expect };
