import { resolverLocalizados } from '../../comun/camposLocalizados.ts';

/** One price of the transfer list, its description in the current language. */
export interface PrecioTransfer {
  precio: string;
  descripcion: string;
}

export interface LecturaPrecios {
  precios: PrecioTransfer[];
  /** elements left out because they were not records */
  omitidos: number;
}

const texto = (valor: unknown): string =>
  typeof valor === 'string' ? valor : typeof valor === 'number' ? String(valor) : '';

/** The transfer prices in the order delivered; elements that are not records are left out. */
export function leerPrecios(lista: readonly unknown[], idioma: string): LecturaPrecios {
  const precios: PrecioTransfer[] = [];
  let omitidos = 0;
  for (const bruto of lista) {
    if (typeof bruto !== 'object' || bruto === null || Array.isArray(bruto)) {
      omitidos++;
      continue;
    }
    const r = resolverLocalizados(bruto as Record<string, unknown>, ['descripcion'], 'prefijo', idioma);
    precios.push({ precio: texto(r.precio), descripcion: texto(r.descripcion) });
  }
  return { precios, omitidos };
}
