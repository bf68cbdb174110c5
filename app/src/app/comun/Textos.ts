import { ref, type Ref } from '@vue/reactivity';
import type { ClaveTexto, TablaTextos } from './claves.ts';
import type { ClavePropia, TablaPropia } from './textosPropios/index.ts';

export type IdiomaConTabla = 'es' | 'de' | 'en' | 'fr' | 'it' | 'nl';
/** the languages whose fixed table the first screen leaves out */
export type IdiomaDiferido = Exclude<IdiomaConTabla, 'en'>;
/** A language's texts: its fixed table and our own beside it (the two share no key). */
export type TablaIdioma = TablaTextos & TablaPropia;
/** English always; the others may come later. */
export type TablasIniciales = Readonly<{ en: TablaIdioma } & Partial<Record<IdiomaConTabla, TablaIdioma>>>;
export type CargaTabla = (idioma: IdiomaDiferido) => Promise<TablaIdioma>;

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

  private readonly tablas: Partial<Record<string, TablaIdioma>>;

  constructor(
    tablas: TablasIniciales,
    /** loads a table the build left out of the first screen */
    private readonly cargar?: CargaTabla,
  ) {
    this.tablas = { ...tablas };
  }

  /** Sets the current language, once its tables are there; English while they load or when they fail. */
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

  /** current language, then English, then the key itself */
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
    return (this.tablas[idioma] as Readonly<Record<string, string | undefined>> | undefined)?.[clave];
  }
}
