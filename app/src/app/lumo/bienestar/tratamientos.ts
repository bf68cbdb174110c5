import { resolverLocalizados } from '../../comun/camposLocalizados.ts';

/** One wellness treatment, its texts in the current language. */
export interface Tratamiento {
  /** sent as `tratamiento_id`, exactly as the server delivered it */
  id: string | number;
  nombre: string;
  descripcion: string;
  duracion: string;
  precio: string;
}

export interface CategoriaBienestar {
  nombre: string;
  tratamientos: Tratamiento[];
}

export interface LecturaCategorias {
  categorias: CategoriaBienestar[];
  /** elements left out because they could not be read */
  omitidos: number;
}

const esObjeto = (valor: unknown): valor is Record<string, unknown> =>
  typeof valor === 'object' && valor !== null && !Array.isArray(valor);

const texto = (valor: unknown): string =>
  typeof valor === 'string' ? valor : typeof valor === 'number' ? String(valor) : '';

function leerTratamiento(bruto: unknown, idioma: string): Tratamiento | undefined {
  // a treatment without a usable id could not be booked
  if (!esObjeto(bruto) || (typeof bruto.id !== 'string' && typeof bruto.id !== 'number')) return undefined;
  const r = resolverLocalizados(bruto, ['nombre', 'descripcion', 'duracion'], 'prefijo', idioma);
  return {
    id: bruto.id,
    nombre: texto(r.nombre),
    descripcion: texto(r.descripcion),
    duracion: texto(r.duracion),
    precio: texto(bruto.precio),
  };
}

/**
 * The categories of the wellness list, in the order delivered. A category
 * without a treatment list keeps its name; unreadable elements are left out.
 */
export function leerCategorias(lista: readonly unknown[], idioma: string): LecturaCategorias {
  const categorias: CategoriaBienestar[] = [];
  let omitidos = 0;
  for (const bruta of lista) {
    if (!esObjeto(bruta)) {
      omitidos++;
      continue;
    }
    const tratamientos: Tratamiento[] = [];
    if (Array.isArray(bruta.tratamientos)) {
      for (const bruto of bruta.tratamientos) {
        const tratamiento = leerTratamiento(bruto, idioma);
        if (tratamiento) tratamientos.push(tratamiento);
        else omitidos++;
      }
    } else if (bruta.tratamientos !== undefined) {
      omitidos++;
    }
    categorias.push({ nombre: texto(resolverLocalizados(bruta, ['nombre'], 'prefijo', idioma).nombre), tratamientos });
  }
  return { categorias, omitidos };
}
