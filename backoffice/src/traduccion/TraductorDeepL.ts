import { pedirTraduccion } from './peticionTraduccion.ts';
import { ErrorTraduccion, type Traductor } from './Traductor.ts';

/** DeepL's two plans answer at two addresses; a Free plan's key ends in ":fx". */
export const DEEPL_FREE = 'https://api-free.deepl.com';
export const DEEPL_PRO = 'https://api.deepl.com';

export const baseDeepLPorClave = (clave: string): string => (clave.endsWith(':fx') ? DEEPL_FREE : DEEPL_PRO);

/** Targets DeepL wants with a variant: plain "EN" and "PT" are deprecated as targets. */
const VARIANTES_DESTINO: Readonly<Record<string, string>> = { en: 'EN-GB', pt: 'PT-PT', zh: 'ZH-HANS' };

export const destinoDeepL = (codigo: string): string => VARIANTES_DESTINO[codigo] ?? codigo.toUpperCase();

/** The DeepL API v2: the key in the Authorization header, the text as a form field. */
export class TraductorDeepL implements Traductor {
  private readonly url: string;

  constructor(
    base: string,
    private readonly clave: string,
    private readonly opciones: { plazoMs?: number; pausaMs?: number } = {},
  ) {
    this.url = `${base.replace(/\/+$/, '')}/v2/translate`;
  }

  async traducir(texto: string, desde: string | null, hacia: string): Promise<string> {
    const formulario = new URLSearchParams({ text: texto, target_lang: destinoDeepL(hacia) });
    // source languages take no variant
    if (desde !== null) formulario.set('source_lang', desde.toUpperCase());
    const respuesta = await pedirTraduccion({
      servicio: 'DeepL',
      url: this.url,
      cabeceras: { authorization: `DeepL-Auth-Key ${this.clave}`, 'content-type': 'application/x-www-form-urlencoded' },
      cuerpo: formulario.toString(),
      ...this.opciones,
    });
    const traducido = (respuesta as { translations?: { text?: unknown }[] } | null)?.translations?.[0]?.text;
    if (typeof traducido !== 'string') throw new ErrorTraduccion('DeepL: the answer carries no translation', true);
    return traducido;
  }
}
