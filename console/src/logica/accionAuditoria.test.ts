import { describe, expect, it } from 'vitest';
import { en } from '../textos/en.ts';
import { textoAccionAuditoria } from './accionAuditoria.ts';

describe("the activity log's actions", () => {
  it.each([
    ['ocultarReportado', 'Message hidden'],
    ['entrada_fallida', 'Failed sign-in'],
    // a newer back office's code, and names of the object's own prototype
    ['exportarDatos', 'exportarDatos'],
    ['toString', 'toString'],
  ])('%s reads %s', (codigo, texto) => {
    expect(textoAccionAuditoria(codigo, en.personal.accionesAuditoria)).toBe(texto);
  });
});
