/** Milliseconds since the epoch; injected so tests can move time. */
export type Reloj = () => number;

export const relojSistema: Reloj = () => Date.now();
