import type { Ref } from '@vue/reactivity';
import { idiomaDocumento } from '../idioma.ts';
import type { IdiomaConTabla } from './Textos.ts';

/** Where a localised field carries its language code. */
export type FormaLocalizada = 'prefijo' | 'sufijo' | 'infijo';

/** The variant a language takes: each of the six its own, every other language English. */
export function varianteDe(idioma: string): IdiomaConTabla {
  return idiomaDocumento(idioma);
}

/** Languages whose variant the hotel may leave unwritten: the English text stands in. */
const opcionales: ReadonlySet<string> = new Set<IdiomaConTabla>(['fr', 'it', 'nl']);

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

function leerVariante(registro: object, campo: string, forma: FormaLocalizada, variante: string): string {
  const valor = (registro as Record<string, unknown>)[nombreVariante(campo, forma, variante)];
  return typeof valor === 'string' ? valor : typeof valor === 'number' ? String(valor) : '';
}

/**
 * The text of one variant: numbers as their digits, anything that is not text as empty.
 * French, Italian and Dutch came later: where the hotel wrote none, the English one.
 */
function textoVariante(registro: object, campo: string, forma: FormaLocalizada, idioma: string): string {
  const variante = varianteDe(idioma);
  const texto = leerVariante(registro, campo, forma, variante);
  return texto.trim() === '' && opcionales.has(variante) ? leerVariante(registro, campo, forma, 'en') : texto;
}

/**
 * Copies the variant of the current language into each plain field. A missing
 * or non-text variant leaves the plain field empty, except for the languages
 * that fall back to English (above). Returns a new record; the input is left as it came.
 */
export function resolverLocalizados<T extends object>(
  registro: T,
  campos: readonly string[],
  forma: FormaLocalizada,
  idioma: string,
): T {
  const copia: Record<string, unknown> = { ...(registro as Record<string, unknown>) };
  for (const campo of campos) copia[campo] = textoVariante(registro, campo, forma, idioma);
  return copia as T;
}

/**
 * The same record, but each plain field is resolved from the record as
 * received whenever it is read, by the language of that moment. A record kept
 * while the language is still being chosen follows the choice, and a screen or
 * a computed that reads a plain field follows the language.
 */
export function localizadosAlLeer<T extends object, K extends string>(
  registro: T,
  campos: readonly K[],
  forma: FormaLocalizada,
  idioma: Readonly<Ref<string>>,
): T & Record<K, string> {
  const copia: Record<string, unknown> = { ...(registro as Record<string, unknown>) };
  for (const campo of campos) {
    Object.defineProperty(copia, campo, {
      enumerable: true,
      configurable: true,
      get: () => textoVariante(registro, campo, forma, idioma.value),
    });
  }
  return copia as T & Record<K, string>;
}
