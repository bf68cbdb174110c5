import { BlockList, isIP } from 'node:net';

/**
 * A list of addresses and ranges: the hotel's own networks (ORVANTO_REDES_HOTEL),
 * behind each address of which a full hotel's guests share one, or the reverse
 * proxies. An empty list matches nothing.
 */
export class Redes {
  private readonly lista = new BlockList();
  readonly vacia: boolean;

  /** `redes` as checked by `esRed`: addresses and address/prefix ranges */
  constructor(redes: readonly string[] = []) {
    this.vacia = redes.length === 0;
    for (const red of redes) {
      const [direccion = '', prefijo] = red.split('/');
      const tipo = isIP(direccion) === 6 ? 'ipv6' : 'ipv4';
      if (prefijo === undefined) this.lista.addAddress(direccion, tipo);
      else this.lista.addSubnet(direccion, Number(prefijo), tipo);
    }
  }

  contiene(ip: string): boolean {
    if (this.vacia) return false;
    // an IPv4 client on a dual-stack socket arrives as ::ffff:a.b.c.d
    const v4 = /^::ffff:(\d+\.\d+\.\d+\.\d+)$/i.exec(ip)?.[1];
    const direccion = v4 ?? ip;
    const tipo = isIP(direccion);
    if (tipo === 0) return false;
    return this.lista.check(direccion, tipo === 6 ? 'ipv6' : 'ipv4');
  }
}

/** An address or an address/prefix range, as ORVANTO_PROXIES and ORVANTO_REDES_HOTEL take them. */
export function esRed(valor: string): boolean {
  const [direccion, prefijo, ...resto] = valor.split('/');
  if (resto.length > 0 || direccion === undefined || isIP(direccion) === 0) return false;
  if (prefijo === undefined) return true;
  const bits = Number(prefijo);
  return /^\d+$/.test(prefijo) && bits >= 0 && bits <= (isIP(direccion) === 4 ? 32 : 128);
}
