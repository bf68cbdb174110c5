import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { claveNick } from '../seguridad/claveNick.ts';
import { crearServidorDePrueba, type ServidorDePrueba } from '../test/servidorDePrueba.ts';
import { migraciones } from './migraciones.ts';

let s: ServidorDePrueba | undefined;
let carpeta: string | undefined;
afterEach(async () => {
  await s?.cerrar();
  if (carpeta) rmSync(carpeta, { recursive: true, force: true });
});

describe('schema 3', () => {
  it('gives existing nicks lookalike keys; of two that now meet, the older keeps the key', async () => {
    carpeta = mkdtempSync(join(tmpdir(), 'orvanto-migracion-'));
    const ruta = join(carpeta, 'antigua.sqlite');
    const antigua = new Database(ruta);
    for (const migracion of migraciones.filter((m) => m.version <= 2)) antigua.exec(migracion.sql);
    antigua.pragma('user_version = 2');
    const insertar = antigua.prepare<[string, string, string]>(
      "INSERT INTO usuarios (telefono, nick, nick_clave, credencial_huella, credencial_sal, creado, actualizado) VALUES (?, ?, ?, '', '', 0, 0)",
    );
    insertar.run('+34600000001', 'Marta', 'marta');
    insertar.run('+34600000002', 'Маrtа', 'маrtа');
    insertar.run('+34600000003', 'rnarta', 'rnarta');
    insertar.run('+34600000004', 'Luis', 'luis');
    antigua.close();

    s = crearServidorDePrueba({ config: { rutaDb: ruta } });
    const claves = s.db.prepare<[], { nick: string; nick_clave: string | null }>('SELECT nick, nick_clave FROM usuarios ORDER BY id').all();
    expect(claves).toEqual([
      { nick: 'Marta', nick_clave: claveNick('Marta') },
      { nick: 'Маrtа', nick_clave: null },
      { nick: 'rnarta', nick_clave: null },
      { nick: 'Luis', nick_clave: claveNick('Luis') },
    ]);
    const nueva = { bloque: await s.registrarTelefono('+34600111222') };
    for (const nick of ['MARTA', 'luis']) {
      expect((await s.pedir('checkNick', { nick }, nueva)).json()).toEqual({ resultado: false });
    }
  });
});
