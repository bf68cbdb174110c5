/*
 * Guards the two legal texts against drifting apart. One helper flattens a document into its
 * strings for content checks, the other reduces it to numbers, letters and counts, so that
 * translations can be compared without their wording.
 */
import { describe, expect, it } from 'vitest';
import { ajustes } from '../ajustes.ts';
import { avisoLegalEn, avisoLegalEs, type DocumentoLegal } from './avisoLegalDocumentos.ts';

const documentos: [string, DocumentoLegal][] = [
  ['es', avisoLegalEs],
  ['en', avisoLegalEn],
];

/**
 * Every title and paragraph goes through here, points included, so a new text field must be added
 * or the content checks will miss it.
 */
function textos(doc: DocumentoLegal): string[] {
  return [
    doc.titulo,
    ...doc.secciones.flatMap((s) => [
      s.titulo,
      ...s.parrafos,
      ...(s.puntos ?? []).flatMap((p) => [p.titulo, ...p.parrafos]),
    ]),
  ];
}

/** Everything that must match between the two languages, paragraph counts included. */
function forma(doc: DocumentoLegal) {
  // Titles are left out because they differ by language.
  return doc.secciones.map((s) => ({
    numero: s.numero,
    parrafos: s.parrafos.length,
    puntos: s.puntos?.map((p) => ({ letra: p.letra, parrafos: p.parrafos.length })),
  }));
}

describe('legal notice documents', () => {
  it('share one structure: sections 1 to 7, then the unnumbered closing section', () => {
    expect(forma(avisoLegalEn)).toEqual(forma(avisoLegalEs));
    expect(avisoLegalEs.secciones.map((s) => s.numero)).toEqual([1, 2, 3, 4, 5, 6, 7, null]);
  });

  it.each(documentos)('%s: only the data protection section has points, lettered a to g', (_, doc) => {
    const conPuntos = doc.secciones.filter((s) => s.puntos);
    // An empty puntos array is truthy, so it would count as having points and fail here.
    expect(conPuntos.map((s) => s.numero)).toEqual([7]);
    expect(conPuntos[0]?.puntos?.map((p) => p.letra)).toEqual(['a', 'b', 'c', 'd', 'e', 'f', 'g']);
  });

  it.each(documentos)('%s: every section and point has a title and several paragraphs', (_, doc) => {
    for (const s of doc.secciones) {
      expect(s.titulo, `section ${s.numero}`).not.toBe('');
      expect(s.parrafos.length, s.titulo).toBeGreaterThanOrEqual(2);
      for (const p of s.puntos ?? []) expect(p.parrafos.length, p.titulo).toBeGreaterThanOrEqual(2);
    }
  });

  it.each(documentos)('%s: names the owner company with all its data and the courts', (_, doc) => {
    const todo = textos(doc).join(' ');
    // Each owner value must appear in both texts; a field added to the settings fails until the
    // notices print it.
    for (const dato of Object.values(ajustes.propietario)) expect(todo).toContain(dato);
    expect(todo).toContain('Orvanto');
    expect(doc.secciones.at(-1)?.parrafos.join(' ')).toContain('Las Palmas de Gran Canaria');
  });

  it.each(documentos)('%s: is plain text, with no markup, line breaks or empty strings', (_, doc) => {
    for (const t of textos(doc)) {
      // The last alternative catches a placeholder left in an ordinary quoted string, where it is
      // not filled in.
      expect(t).not.toMatch(/[<>&`*#\n\r]|\$\{/);
      expect(t).toBe(t.trim());
      expect(t).not.toBe('');
    }
  });
});
