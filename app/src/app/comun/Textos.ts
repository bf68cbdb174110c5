import { ref, type Ref } from '@vue/reactivity';
import type { ClaveTexto, TablaTextos } from './claves.ts';
import { textosPropios, type ClavePropia } from './textosPropios/index.ts';

export type IdiomaConTabla = 'es' | 'de' | 'en' | 'fr' | 'it' | 'nl';
/** the languages whose fixed table the first screen leaves out */
export type IdiomaDiferido = Exclude<IdiomaConTabla, 'en'>;
/** English always; the others may come later. */
export type TablasIniciales = Readonly<{ en: TablaTextos } & Partial<Record<IdiomaConTabla, TablaTextos>>>;
export type CargaTabla = (idioma: IdiomaDiferido) => Promise<TablaTextos>;

const diferidos: readonly string[] = ['es', 'de', 'fr', 'it', 'nl'] satisfies readonly IdiomaDiferido[];

function esDiferido(idioma: string): idioma is IdiomaDiferido {
  return diferidos.includes(idioma);
}

/**
 * Text lookup by the current language, which start-up sets once. The language
 * is reactive, so labels on screen follow a change.
 */
export class Textos {
  /** the current text language, a code such as "es", "de", "en" or "pt" */
  readonly idioma: Ref<string> = ref('en');

  private readonly tablas: Partial<Record<string, TablaTextos>>;

  constructor(
    tablas: TablasIniciales,
    /** loads a table the build left out of the first screen */
    private readonly cargar?: CargaTabla,
  ) {
    this.tablas = { ...tablas };
  }

  /** Sets the current language, once its table is there; English while it loads or when it fails. */
  async fijarIdioma(idioma: string): Promise<void> {
    if (esDiferido(idioma) && !this.tablas[idioma] && this.cargar) {
      try {
        this.tablas[idioma] = await this.cargar(idioma);
      } catch {
        // the lookup falls back to English
      }
    }
    this.idioma.value = idioma;
  }

  /** current language, then English, then the key itself; our own tables beside the fixed ones */
  texto(clave: ClaveTexto | ClavePropia | string): string {
    return this.buscar(this.idioma.value, clave) ?? this.buscar('en', clave) ?? clave;
  }

  /** the texts of several keys at once, for a pop-up or a notice */
  textos<K extends ClaveTexto | ClavePropia>(claves: readonly K[]): Record<K, string> {
    const mapa = {} as Record<K, string>;
    for (const clave of claves) mapa[clave] = this.texto(clave);
    return mapa;
  }

  private buscar(idioma: string, clave: string): string | undefined {
    const fija = this.tablas[idioma] as Readonly<Record<string, string | undefined>> | undefined;
    const propia = (textosPropios as Readonly<Record<string, Readonly<Record<string, string | undefined>> | undefined>>)[idioma];
    return fija?.[clave] ?? propia?.[clave];
  }
}
