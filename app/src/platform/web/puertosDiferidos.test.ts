/*
 * Follows `alUsar` through a counting loader: the first rejection clears the stored promise, the
 * prefetch starts load 2, and both later calls share that one, so the counter stays at 2.
 */
import { describe, expect, it } from 'vitest';
import { alUsar, precargarPuertosDiferidos } from './puertosDiferidos.ts';

describe('ports loaded on first use', () => {
  it('loads once for every call, fetches again after a failure, and is fetched ahead by the prefetch', async () => {
    let pedidos = 0;
    let fallar = true;
    const obtener = alUsar(async () => {
      pedidos += 1;
      if (fallar) throw new Error('offline');
      return { pedido: pedidos };
    });
    await expect(obtener()).rejects.toThrow('offline');
    fallar = false;
    precargarPuertosDiferidos();
    await expect(Promise.all([obtener(), obtener()])).resolves.toEqual([{ pedido: 2 }, { pedido: 2 }]);
    expect(pedidos).toBe(2);
  });
});
