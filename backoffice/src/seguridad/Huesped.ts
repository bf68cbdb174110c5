import type { Usuario } from '../db/UsuariosRepositorio.ts';

/** Who sent a request whose credential block was accepted. */
export type Huesped = HuespedRegistrado | HuespedLibre;

export interface HuespedRegistrado {
  tipo: 'registrado';
  usuario: Usuario;
}

export interface HuespedLibre {
  tipo: 'libre';
}
