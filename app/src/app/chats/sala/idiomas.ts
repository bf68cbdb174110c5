import type { EntradaIdioma, IdChat } from '@orvanto/api';
import type { Resultado } from '../../comun/Resultado.ts';
import { textoDe } from '../conversacion/presentacionMensajes.ts';

/** The language list of the profile service. */
export interface IdiomasChat {
  getIdiomas(): Promise<Resultado<void>>;
  getListIdiomas(): readonly EntradaIdioma[];
}

/** One entry of a language choice: its value as text for the select, its id as the server sent it. */
export interface OpcionIdioma {
  readonly valor: string;
  readonly id: IdChat;
  readonly nombre: string;
}

/** The entries that can be chosen: those with an id, each id once. */
export function opcionesIdioma(lista: readonly EntradaIdioma[]): OpcionIdioma[] {
  const vistas = new Set<string>();
  const opciones: OpcionIdioma[] = [];
  for (const entrada of lista) {
    if (typeof entrada !== 'object' || entrada === null) continue;
    const id = entrada.id;
    const valor = textoDe(id).trim();
    if (id === undefined || valor === '' || vistas.has(valor)) continue;
    vistas.add(valor);
    opciones.push({ valor, id, nombre: textoDe(entrada.nombre) });
  }
  return opciones;
}
