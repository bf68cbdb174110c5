import type { IdiomaConTabla } from './comun/Textos.ts';

/** The text language from a device language tag: the part before the first "-", unchecked. */
export function idiomaDeEtiqueta(etiqueta: string): string {
  const corte = etiqueta.indexOf('-');
  return corte < 0 ? etiqueta : etiqueta.slice(0, corte);
}

/** The languages the app has its own tables for. */
export const idiomasConTabla: readonly IdiomaConTabla[] = ['es', 'de', 'en', 'fr', 'it', 'nl'];

export function tieneTabla(idioma: string): idioma is IdiomaConTabla {
  return (idiomasConTabla as readonly string[]).includes(idioma);
}

/**
 * The language the page is written in, for `<html lang>`: the text language
 * when it has tables, else English, which every lookup then falls back to.
 */
export function idiomaDocumento(idioma: string): IdiomaConTabla {
  return tieneTabla(idioma) ? idioma : 'en';
}

/** A language's name in a text language, such as "Deutsch" → "alemán" for es; the code itself when unknown. */
export function nombreDeIdioma(codigo: string, idioma: string): string {
  try {
    return new Intl.DisplayNames([idiomaDocumento(idioma)], { type: 'language', fallback: 'code' }).of(codigo) ?? codigo;
  } catch {
    // a code that is no language tag at all
    return codigo;
  }
}
