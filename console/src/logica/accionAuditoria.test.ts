import { describe, expect, it } from 'vitest';
import { en } from '../textos/en.ts';
import { textoAccionAuditoria, textoDetalleAuditoria } from './accionAuditoria.ts';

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

describe("the activity log's details", () => {
  const opciones = { textos: en.personal.detallesAuditoria, si: en.general.si, no: en.general.no, idioma: 'en' };
  it.each([
    ['{"motivo":"clave"}', 'Reason: wrong password'],
    ['{"mensaje":41,"huesped":7,"imagen":false}', 'Message: no. 41 · Guest: no. 7 · Picture: No'],
    ['{"estado":"confirmada","nota":true}', 'Status: confirmed · With a note: Yes'],
    ['{"rol":"gerente","nombre":"Marta Gil"}', 'Role: Management · Name: Marta Gil'],
    ['{"horas":24}', 'Hours: 24'],
    // a field and a value this console does not know, and nested values, as they are
    ['{"lista":[1,2],"motivo":"otro","toString":"x"}', 'lista: [1,2] · Reason: otro · toString: x'],
    // no JSON object: shown unchanged
    ['', ''],
    ['texto suelto', 'texto suelto'],
    ['[1,2]', '[1,2]'],
    ['null', 'null'],
  ])('%s reads %j', (detalle, texto) => {
    expect(textoDetalleAuditoria(detalle, opciones)).toBe(texto);
  });

  it('shows a moment as a date, not as milliseconds', () => {
    const texto = textoDetalleAuditoria(JSON.stringify({ hasta: Date.UTC(2026, 5, 10, 12) }), opciones);
    expect(texto).toMatch(/^Until: .*2026/);
    expect(texto).not.toContain('1781');
  });
});
