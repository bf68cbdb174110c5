import { ref, type Ref } from '@vue/reactivity';
import type { ClaveTexto, TablaTextos } from './claves.ts';

export type TablasTextos = Readonly<Record<'es' | 'de' | 'en', TablaTextos>>;

/**
 * Text lookup by the current language, which start-up sets once. The language
 * is reactive, so labels on screen follow a change.
 */
export class Textos {
  /** the current text language, a code such as "es", "de", "en" or "pt" */
  readonly idioma: Ref<string> = ref('en');

  constructor(private readonly tablas: TablasTextos) {}

  /** current language, then English, then the key itself */
  texto(clave: ClaveTexto | string): string {
    const tabla = (this.tablas as Readonly<Record<string, TablaTextos | undefined>>)[this.idioma.value];
    const propio = tabla ? (tabla as Readonly<Record<string, string | undefined>>)[clave] : undefined;
    if (propio !== undefined) return propio;
    const ingles = (this.tablas.en as Readonly<Record<string, string | undefined>>)[clave];
    return ingles ?? clave;
  }

  /** the texts of several keys at once, for a pop-up or a notice */
  textos<K extends ClaveTexto>(claves: readonly K[]): Record<K, string> {
    const mapa = {} as Record<K, string>;
    for (const clave of claves) mapa[clave] = this.texto(clave);
    return mapa;
  }
}

const ESCAPES: Readonly<Record<string, string>> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** Escapes a text that is placed into markup, so it shows as it stands. */
export function escaparHtml(texto: string): string {
  return texto.replace(/[&<>"']/g, (c) => ESCAPES[c] ?? c);
}
