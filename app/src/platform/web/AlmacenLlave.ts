/** Where the protected storage keeps its encryption key. */
export interface AlmacenLlave {
  /** the stored key; undefined when none was ever kept or it was lost */
  leer(): Promise<CryptoKey | undefined>;
  /** keeps `llave` unless a key is already stored; yields the key that is stored */
  guardarSiFalta(llave: CryptoKey): Promise<CryptoKey>;
}
