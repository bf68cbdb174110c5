import { LIMITES, type EntradaSala, type HuespedSala, type IdiomaSala } from '@orvanto/api';
import { nombreIdioma } from './idiomas.ts';

export type ErrorNombreSala = 'obligatorio' | 'largo';

/** What the server takes as a name: something visible, within the app's limit once trimmed. */
export function comprobarNombreSala(nombre: string): ErrorNombreSala | null {
  const limpio = nombre.trim();
  if (limpio === '') return 'obligatorio';
  return limpio.length > LIMITES.nombreSala ? 'largo' : null;
}

/** The choice's value for "every language": the select shows no option for a null value. */
export const TODOS_LOS_IDIOMAS = 0;

export interface OpcionIdioma {
  valor: number;
  etiqueta: string;
}

/** "Every language" first, then the chat's languages named in the console's language, in its order. */
export function opcionesIdioma(idiomas: readonly IdiomaSala[], idioma: string, todos: string): OpcionIdioma[] {
  const orden = new Intl.Collator(idioma, { sensitivity: 'base' });
  const nombradas = idiomas.map((i) => ({ valor: i.id, etiqueta: nombreIdioma(i.codigo, idioma) ?? i.codigo }));
  return [{ valor: TODOS_LOS_IDIOMAS, etiqueta: todos }, ...nombradas.sort((a, b) => orden.compare(a.etiqueta, b.etiqueta))];
}

/** A guest as the lists show one: the nick, and the full name where it says more. */
export function etiquetaHuesped(h: HuespedSala): string {
  const nombre = h.nombre.trim();
  return nombre === '' || nombre === h.nick ? h.nick : `${h.nick} · ${nombre}`;
}

/** Chosen once: a second choice of the same guest takes them out again. */
export function alternarHuesped(elegidos: readonly HuespedSala[], h: HuespedSala): HuespedSala[] {
  return elegidos.some((e) => e.id === h.id) ? elegidos.filter((e) => e.id !== h.id) : [...elegidos, h];
}

export interface FormularioSala {
  nombre: string;
  /** TODOS_LOS_IDIOMAS for none */
  idiomaId: number;
  privada: boolean;
  elegidos: readonly HuespedSala[];
}

export const idiomaElegido = (valor: number): number | null => (valor === TODOS_LOS_IDIOMAS ? null : valor);

/** The request body of a new room or group; a room carries no members. */
export function entradaSala(f: FormularioSala): EntradaSala {
  const base = { nombre: f.nombre.trim(), idiomaId: idiomaElegido(f.idiomaId), privada: f.privada };
  return f.privada ? { ...base, miembros: f.elegidos.map((h) => h.id) } : base;
}
