import type { Idioma } from '../db/esquema.ts';

/** How the others see the author of a message whose account was deleted. */
export const AUTOR_BORRADO: Readonly<Record<Idioma, string>> = {
  es: 'Huésped eliminado',
  de: 'Gelöschter Gast',
  en: 'Deleted guest',
};

/**
 * Only erasure leaves a message's author without a nick: nobody writes in the
 * chat before choosing one.
 */
export const esAutorBorrado = (nick: string | null): boolean => nick === null;
