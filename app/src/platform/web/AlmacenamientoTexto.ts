/** The part of the Web Storage API the adapters use; a Map-backed fake serves in tests. */
export type AlmacenamientoTexto = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;
