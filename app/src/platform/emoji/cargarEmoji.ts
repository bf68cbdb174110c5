import type { ConversorEmoji } from '../ports.ts';

type Toolkit = Pick<typeof import('emoji-toolkit').default, 'toShort' | 'shortnameToUnicode'>;

/**
 * The toolkit leaves alone whatever stands inside a few HTML-like tags
 * ("<span>😀</span>" keeps its emoji). A guest's text is plain text, so it is
 * converted piece by piece between the "<" signs, which no emoji and no short
 * name contains.
 */
function porTrozos(convertir: (texto: string) => string): (texto: string) => string {
  return (texto) => (texto.includes('<') ? texto.split('<').map(convertir).join('<') : convertir(texto));
}

/** The converter over the toolkit: short names both ways, emoji shown by the system's font, never as pictures. */
export function conversorDe(toolkit: Toolkit): ConversorEmoji {
  const aNombresCortos = porTrozos((texto) => toolkit.toShort(texto));
  const aEmoji = porTrozos((texto) => toolkit.shortnameToUnicode(texto));
  return { aNombresCortos, aEmoji };
}

let cargando: Promise<ConversorEmoji> | undefined;

/** Loads the toolkit's tables (large) on the first call; every later call shares them. A failed load is tried again next time. */
export function cargarEmoji(): Promise<ConversorEmoji> {
  cargando ??= import('emoji-toolkit').then(
    (modulo) => conversorDe(modulo.default),
    (error: unknown) => {
      cargando = undefined;
      throw error;
    },
  );
  return cargando;
}
