/** Where a localised field carries its language code. */
export type FormaLocalizada = 'prefijo' | 'sufijo' | 'infijo';

/** The variant a language takes: es and de their own, every other language English. */
export function varianteDe(idioma: string): 'es' | 'de' | 'en' {
  return idioma === 'es' || idioma === 'de' ? idioma : 'en';
}

/**
 * Name of one variant. For the infix form the plain name's first segment
 * stays in front (`config_texto_horario` → `config_es_texto_horario`).
 */
export function nombreVariante(campo: string, forma: FormaLocalizada, variante: string): string {
  switch (forma) {
    case 'prefijo':
      return `${variante}_${campo}`;
    case 'sufijo':
      return `${campo}_${variante}`;
    case 'infijo': {
      const corte = campo.indexOf('_');
      return corte < 0 ? `${campo}_${variante}` : `${campo.slice(0, corte)}_${variante}${campo.slice(corte)}`;
    }
  }
}

/**
 * Copies the variant of the current language into each plain field. A missing
 * or non-text variant leaves the plain field empty: there is no fall-back to
 * another language. Returns a new record; the input is left as it came.
 */
export function resolverLocalizados<T extends object>(
  registro: T,
  campos: readonly string[],
  forma: FormaLocalizada,
  idioma: string,
): T {
  const variante = varianteDe(idioma);
  const copia: Record<string, unknown> = { ...(registro as Record<string, unknown>) };
  for (const campo of campos) {
    const valor = copia[nombreVariante(campo, forma, variante)];
    copia[campo] = typeof valor === 'string' ? valor : typeof valor === 'number' ? String(valor) : '';
  }
  return copia as T;
}
