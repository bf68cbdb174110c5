import { RUTA_API } from '@orvanto/api';
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, describe, expect, it } from 'vitest';
import { MOTOR_DE_PRUEBA } from './test/motorDePrueba.ts';
import { puertoLibre } from './test/puertoLibre.ts';

const BACKOFFICE = dirname(dirname(fileURLToPath(import.meta.url)));

// the production build: what `npm run build -w backoffice` makes must start and answer as the sources do
describe.runIf(MOTOR_DE_PRUEBA === 'sqlite')('the compiled back office', () => {
  // beside dist/, two levels below the repository as dist/ is: the build finds the repository's root the same way
  const salida = mkdtempSync(join(BACKOFFICE, '.compilado-'));
  const datos = mkdtempSync(join(tmpdir(), 'orvanto-compilado-'));
  let proceso: ChildProcess | undefined;
  afterAll(() => {
    proceso?.kill('SIGKILL');
    rmSync(salida, { recursive: true, force: true });
    rmSync(datos, { recursive: true, force: true });
  });

  it('starts in production with plain node and serves the API and the app', { timeout: 60_000 }, async () => {
    writeFileSync(join(datos, 'index.html'), '<!doctype html><title>orvanto-compilado</title>');
    const hecho = spawnSync(process.execPath, ['scripts/compilar.mjs', salida], { cwd: BACKOFFICE, encoding: 'utf8' });
    expect(hecho.status, hecho.stderr).toBe(0);
    const puerto = await puertoLibre();
    let registro = '';
    proceso = spawn(process.execPath, [join(salida, 'server.mjs')], {
      env: {
        PATH: process.env.PATH ?? '',
        ORVANTO_MODO: 'produccion',
        ORVANTO_SMS: 'ninguno',
        ORVANTO_PORT: String(puerto),
        ORVANTO_HOST: '127.0.0.1',
        ORVANTO_DB: join(datos, 'orvanto.sqlite'),
        ORVANTO_UPLOADS: join(datos, 'uploads'),
        ORVANTO_APP_DIST: datos,
        ORVANTO_SECRETO: randomBytes(32).toString('hex'),
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    proceso.stdout?.on('data', (trozo: Buffer) => (registro += trozo.toString()));
    proceso.stderr?.on('data', (trozo: Buffer) => (registro += trozo.toString()));
    const base = `http://127.0.0.1:${puerto}`;
    const limite = Date.now() + 30_000;
    let ping: Response | undefined;
    while (!ping?.ok && Date.now() < limite && proceso.exitCode === null) {
      ping = await fetch(`${base}${RUTA_API}/ping`).catch(() => undefined);
      if (!ping?.ok) await new Promise((listo) => setTimeout(listo, 200));
    }
    // ready only once the database is migrated and seeded
    expect(ping?.status, registro).toBe(200);
    const pagina = await fetch(`${base}/`);
    expect([pagina.status, await pagina.text()]).toEqual([200, expect.stringContaining('orvanto-compilado')]);
    // an API refusal goes through the error handler and the schemas
    expect((await fetch(`${base}${RUTA_API}/getIdiomas`)).status).toBe(400);
  });
});
