import Database from 'better-sqlite3';
import { sql } from 'kysely';
import { chmodSync, mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { MOTOR_DE_PRUEBA } from '../test/motorDePrueba.ts';
import { prepararBaseDatos } from './abrirBaseDatos.ts';
import { abrirSqlite, conSentenciasPreparadas } from './sqlite.ts';

let carpeta: string | undefined;
afterEach(() => {
  if (carpeta) rmSync(carpeta, { recursive: true, force: true });
  carpeta = undefined;
});

const modo = (ruta: string) => statSync(ruta).mode & 0o777;

describe.runIf(MOTOR_DE_PRUEBA === 'sqlite')('database files', () => {
  it('keeps the database, its WAL and shared memory readable by the server alone, syncing every commit', async () => {
    carpeta = mkdtempSync(join(tmpdir(), 'orvanto-db-'));
    const ruta = join(carpeta, 'datos', 'orvanto.sqlite');
    const base = abrirSqlite(ruta);
    try {
      await prepararBaseDatos(base);
      await base.db.insertInto('ajustes').values({ clave: 'prueba', valor: 'x' }).execute();
      expect([modo(ruta), modo(`${ruta}-wal`), modo(`${ruta}-shm`)]).toEqual([0o600, 0o600, 0o600]);
      const { rows } = await sql<{ synchronous: number }>`PRAGMA synchronous`.execute(base.db);
      expect(rows).toEqual([{ synchronous: 2 }]);
    } finally {
      await base.cerrar();
    }
  });

  it('narrows a database file that an earlier start left readable to everyone', async () => {
    carpeta = mkdtempSync(join(tmpdir(), 'orvanto-db-'));
    const ruta = join(carpeta, 'orvanto.sqlite');
    writeFileSync(ruta, '');
    chmodSync(ruta, 0o644);
    await abrirSqlite(ruta).cerrar();
    expect(modo(ruta)).toBe(0o600);
  });
});

describe.runIf(MOTOR_DE_PRUEBA === 'sqlite')('prepared statements kept for Kysely', () => {
  it('reuses a statement by its text, keeps at most the bound, and sees later schema changes', () => {
    const sqlite = new Database(':memory:');
    const conexion = conSentenciasPreparadas(sqlite, 2);
    try {
      sqlite.exec('CREATE TABLE t (a INTEGER)');
      const leer = conexion.prepare('SELECT * FROM t');
      expect(conexion.prepare('SELECT * FROM t')).toBe(leer);
      const uno = conexion.prepare('SELECT 1');
      conexion.prepare('SELECT * FROM t');
      // the least recently used leaves first
      conexion.prepare('SELECT 2');
      expect(conexion.prepare('SELECT * FROM t')).toBe(leer);
      expect(conexion.prepare('SELECT 1')).not.toBe(uno);

      sqlite.exec('ALTER TABLE t ADD COLUMN b TEXT; INSERT INTO t VALUES (1, \'x\')');
      expect(conexion.prepare('SELECT * FROM t').all([])).toEqual([{ a: 1, b: 'x' }]);
    } finally {
      conexion.close();
    }
  });
});
