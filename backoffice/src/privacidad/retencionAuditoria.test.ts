/*
 * Checks the audit log's retention against a real migrated database, with entries dated on both
 * sides of the limit and a fixed clock.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AuditoriaRepositorio } from '../db/AuditoriaRepositorio.ts';
import { abrirBaseMigradaDePrueba, type BaseMigradaDePrueba } from '../test/baseMigradaDePrueba.ts';
import { aplicarRetencionAuditoria, DIA_MS } from './retencion.ts';

/**
 * Fixed, so the entry at the edge is exactly 365 days old however long the test takes.
 */
const AHORA = Date.UTC(2026, 0, 1, 12);

let prueba: BaseMigradaDePrueba;
beforeEach(async () => {
  prueba = await abrirBaseMigradaDePrueba();
});
afterEach(() => prueba.cerrar());

describe('the audit log’s retention', () => {
  it('deletes the entries older than its days and keeps the one exactly at the edge', async () => {
    const auditoria = new AuditoriaRepositorio(prueba.base.db);
    for (const [accion, hace] of [['vieja', 366], ['justa', 365], ['nueva', 1]] as const) {
      await auditoria.anotar({ personalId: null, usuario: 'marta', accion, direccion: '192.0.2.1', momento: AHORA - hace * DIA_MS });
    }
    // The limit is AHORA - 365 days, the very moment of 'justa', so only strictly older entries
    // may go: 'vieja', at 366 days.
    expect(await aplicarRetencionAuditoria(auditoria, () => AHORA, 365)).toBe(1);
    const quedan = await prueba.base.db.selectFrom('auditoria_personal').select('accion').orderBy('momento').execute();
    expect(quedan.map((f) => f.accion)).toEqual(['justa', 'nueva']);
  });
});
