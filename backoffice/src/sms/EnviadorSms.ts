/** Sends one SMS text; rejects when the message could not be handed over. */
export interface EnviadorSms {
  enviar(telefono: string, texto: string): Promise<void>;
}

export const IDIOMAS_SMS = ['es', 'de', 'en', 'fr', 'it', 'nl'] as const;
export type IdiomaSms = (typeof IDIOMAS_SMS)[number];

const TEXTOS_CODIGO: Record<IdiomaSms, (codigo: string) => string> = {
  es: (c) => `Orvanto - Lumo hotel: tu código es ${c}`,
  de: (c) => `Orvanto - Lumo hotel: Dein Code lautet ${c}`,
  en: (c) => `Orvanto - Lumo hotel: your code is ${c}`,
  fr: (c) => `Orvanto - Lumo hotel : votre code est ${c}`,
  it: (c) => `Orvanto - Lumo hotel: il tuo codice è ${c}`,
  nl: (c) => `Orvanto - Lumo hotel: je code is ${c}`,
};

/**
 * The first language of ours among language tags (`fr-FR`, an Accept-Language
 * header's `it;q=0.8`, a chat language code), English when none is.
 */
export function idiomaSms(etiquetas: readonly (string | null | undefined)[]): IdiomaSms {
  for (const etiqueta of etiquetas) {
    const base = etiqueta?.split(';')[0]?.trim().toLowerCase().split(/[-_]/)[0];
    const idioma = IDIOMAS_SMS.find((i) => i === base);
    if (idioma) return idioma;
  }
  return 'en';
}

/** The text of a verification SMS in the guest's language; the code is its only run of digits. */
export function textoCodigo(codigo: string, idioma: IdiomaSms = 'en'): string {
  return TEXTOS_CODIGO[idioma](codigo);
}
