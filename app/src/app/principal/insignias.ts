import type { Textos } from '../comun/Textos.ts';
import type { ClavePropia } from '../comun/textosPropios/index.ts';
import { idiomaDocumento } from '../idioma.ts';

export type TipoInsignia = 'chat' | 'eventos';

const CLAVES: Readonly<Record<TipoInsignia, { uno: ClavePropia; varios: ClavePropia }>> = {
  chat: { uno: 'a11y_insignia_chat_uno', varios: 'a11y_insignia_chat_varios' },
  eventos: { uno: 'a11y_insignia_eventos_uno', varios: 'a11y_insignia_eventos_varios' },
};

/**
 * What a screen reader says of a tile's count badge, such as "3 unread messages", in the
 * current language and its plural form; the badge itself shows the bare digits.
 */
export function nombreInsignia(textos: Textos, tipo: TipoInsignia, cuenta: number): string {
  const idioma = idiomaDocumento(textos.idioma.value);
  const forma = new Intl.PluralRules(idioma).select(cuenta) === 'one' ? 'uno' : 'varios';
  return textos.texto(CLAVES[tipo][forma]).replace('{n}', new Intl.NumberFormat(idioma).format(cuenta));
}
