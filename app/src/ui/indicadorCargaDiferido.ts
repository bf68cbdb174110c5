import { componenteDiferido } from './componenteDiferido.ts';

/** The loading indicator for the stand-in of a screen still loading: its spinner stays out of the first chunk. */
export const IndicadorCargaDiferido = componenteDiferido(() => import('./IndicadorCarga.vue'));
