/** A language code as the console's language names it ("de" → "alemán"); the code itself when unknown. */
export function nombreIdioma(codigo: string, idioma: string): string | null {
  if (codigo.trim() === '') return null;
  try {
    return new Intl.DisplayNames([idioma], { type: 'language' }).of(codigo) ?? codigo;
  } catch {
    return codigo;
  }
}
