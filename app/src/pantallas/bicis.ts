import type { PantallasArea } from './tipos.ts';

/** Components of this area's screens. */
export const pantallasBicis: PantallasArea = {};
