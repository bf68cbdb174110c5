/** The languages the hotel writes every text in. */
export const IDIOMAS_BASE = ['es', 'de', 'en'] as const;
/** Languages added later: their texts may be empty, and the app shows the English one instead. */
export const IDIOMAS_ANADIDOS = ['fr', 'it', 'nl'] as const;
export const IDIOMAS_CONTENIDO = [...IDIOMAS_BASE, ...IDIOMAS_ANADIDOS] as const;

export type IdiomaBase = (typeof IDIOMAS_BASE)[number];
export type IdiomaAnadido = (typeof IDIOMAS_ANADIDOS)[number];
export type IdiomaContenido = (typeof IDIOMAS_CONTENIDO)[number];

/** A text delivered once per language, the language code as prefix: `es_nombre`, `de_nombre`, … `nl_nombre`. */
export type Localizado<N extends string> = Record<`${IdiomaContenido}_${N}`, string>;

/** The columns of localised fields, in the order the records carry them. */
export function columnasLocalizadas<N extends string>(...nombres: readonly N[]): `${IdiomaContenido}_${N}`[] {
  return nombres.flatMap((nombre) => IDIOMAS_CONTENIDO.map((idioma) => `${idioma}_${nombre}` as const));
}

/** A record of empty texts, for a one-row table that holds no row yet. */
export function vacios<R>(columnas: readonly string[]): R {
  return Object.fromEntries(columnas.map((columna) => [columna, ''])) as R;
}

/** Each child list under its parent, both already in display order. */
export function agrupar<P extends { id: number }, H extends { padre: number }, K extends string>(
  padres: readonly P[],
  hijos: readonly H[],
  clave: K,
): (P & Record<K, Omit<H, 'padre'>[]>)[] {
  const porPadre = new Map<number, Omit<H, 'padre'>[]>();
  for (const { padre, ...hijo } of hijos) {
    const lista = porPadre.get(padre) ?? [];
    lista.push(hijo);
    porPadre.set(padre, lista);
  }
  return padres.map((padre) => ({ ...padre, [clave]: porPadre.get(padre.id) ?? [] }) as P & Record<K, Omit<H, 'padre'>[]>);
}
