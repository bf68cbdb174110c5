/*
 * Opens SQLite files in a fresh temporary folder and checks the permissions and sync level that
 * opening leaves; the folder's path is shared with the hook that deletes it after each test.
 */
import { chmodSync, mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { abrirBaseDatos } from './abrirBaseDatos.ts';

let carpeta: string | undefined;
afterEach(() => {
  if (carpeta) rmSync(carpeta, { recursive: true, force: true });
  carpeta = undefined;
});

/**
 * Masks off the file-type bits, so a regular file's 0o100600 compares as 0o600.
 */
const modo = (ruta: string) => statSync(ruta).mode & 0o777;

describe('database files', () => {
  it('keeps the database, its WAL and shared memory readable by the server alone, syncing every commit', () => {
    carpeta = mkdtempSync(join(tmpdir(), 'orvanto-db-'));
    const ruta = join(carpeta, 'datos', 'orvanto.sqlite');
    const db = abrirBaseDatos(ruta);
    try {
      db.prepare("INSERT INTO ajustes (clave, valor) VALUES ('prueba', 'x')").run();
      // Measured before closing, because SQLite normally deletes the WAL and shared-memory files
      // with the last connection.
      expect([modo(ruta), modo(`${ruta}-wal`), modo(`${ruta}-shm`)]).toEqual([0o600, 0o600, 0o600]);
      // SQLite reports FULL as 2; under WAL, NORMAL (1) would not sync each commit.
      expect(db.pragma('synchronous', { simple: true })).toBe(2);
    } finally {
      db.close();
    }
  });

  it('narrows a database file that an earlier start left readable to everyone', () => {
    carpeta = mkdtempSync(join(tmpdir(), 'orvanto-db-'));
    const ruta = join(carpeta, 'orvanto.sqlite');
    writeFileSync(ruta, '');
    // Unlike a mode given at creation, chmod ignores the umask, so the file surely starts at
    // 0o644.
    chmodSync(ruta, 0o644);
    abrirBaseDatos(ruta).close();
    expect(modo(ruta)).toBe(0o600);
  });
});
