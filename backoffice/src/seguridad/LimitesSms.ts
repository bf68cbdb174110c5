/** What one hour of SMS codes may cost; each code is a paid message. */
export interface LimitesSms {
  /** codes to the whole world */
  porHora: number;
  /**
   * distinct numbers one client address may have codes sent to; behind the
   * hotel's network every guest shares one address, so it is not lower
   */
  numerosPorDireccion: number;
}

export const LIMITES_SMS: LimitesSms = { porHora: 100, numerosPorDireccion: 10 };
