/*
 * Exercises the sealed storage against two in-memory fakes, one for the sealed texts and one for
 * the encryption key, while the encryption itself is the real Web Crypto. montar joins the three
 * and hands the fakes back, so a test can inspect or damage the stored text directly, or build a
 * second instance over the same contents. Unreadable values are expected to come back as
 * undefined, not as an error.
 */
import { describe, expect, it } from 'vitest';
import type { AlmacenamientoTexto } from './AlmacenamientoTexto.ts';
import type { AlmacenLlave } from './AlmacenLlave.ts';
import { AlmacenSeguroWeb } from './AlmacenSeguroWeb.ts';

class AlmacenamientoMemoria implements AlmacenamientoTexto {
  readonly datos = new Map<string, string>();
  getItem(clave: string) {
    return this.datos.get(clave) ?? null;
  }
  setItem(clave: string, valor: string) {
    this.datos.set(clave, valor);
  }
  removeItem(clave: string) {
    this.datos.delete(clave);
  }
}

/** Stands in for IndexedDB; counts the keys it was asked to keep. */
class LlaveMemoria implements AlmacenLlave {
  llave: CryptoKey | undefined;
  guardadas = 0;
  async leer() {
    return this.llave;
  }
  async guardarSiFalta(llave: CryptoKey) {
    // The pause lets overlapping calls interleave before the check. Check and assignment then run
    // without a break, so the first key stays and a later caller receives that one instead of its
    // own.
    await Promise.resolve();
    if (!this.llave) {
      this.llave = llave;
      this.guardadas++;
    }
    return this.llave;
  }
}

/**
 * Passing the fakes of an earlier call gives a new instance with no key in memory over the old
 * contents, which is how a restart is played.
 */
function montar(llaves = new LlaveMemoria(), almacenamiento = new AlmacenamientoMemoria()) {
  return { almacen: new AlmacenSeguroWeb({ llaves, almacenamiento, prefijo: 's.' }), llaves, almacenamiento };
}

describe('AlmacenSeguroWeb', () => {
  it('reads back what it wrote, and keeps only ciphertext that differs on every write', async () => {
    const { almacen, almacenamiento } = montar();
    await almacen.escribir('access_token', 'EAAB-secreto-ñ');
    const primero = almacenamiento.datos.get('s.access_token');
    await almacen.escribir('access_token', 'EAAB-secreto-ñ');
    const segundo = almacenamiento.datos.get('s.access_token');

    expect(await almacen.leer('access_token')).toBe('EAAB-secreto-ñ');
    expect(primero).toBeDefined();
    expect(primero).not.toContain('secreto');
    // The stored text is base64, which would hide a readable value from the check above, so the
    // decoded bytes are searched too.
    expect(atob(primero ?? '')).not.toContain('secreto');
    expect(segundo).not.toBe(primero);
  });

  it('reads a key never written, or removed, as absent', async () => {
    const { almacen } = montar();
    expect(await almacen.leer('codigo')).toBeUndefined();
    await almacen.escribir('codigo', '1234');
    await almacen.borrar('codigo');
    expect(await almacen.leer('codigo')).toBeUndefined();
  });

  it('survives a restart with the same key', async () => {
    const { almacen, llaves, almacenamiento } = montar();
    await almacen.escribir('codigo', '1234');
    expect(await montar(llaves, almacenamiento).almacen.leer('codigo')).toBe('1234');
  });

  it('reads a value as absent once its key is lost, and stores anew after that', async () => {
    const { almacen, almacenamiento } = montar();
    await almacen.escribir('codigo', '1234');
    await almacen.escribir('access_token', 'tok');

    // Old entries with an empty key store: leer finds no key and gives up before decrypting. The
    // write then creates a second key, under which codigo opens again, while access_token, sealed
    // under the first key, fails to decrypt and stays absent.
    const sinLlave = montar(new LlaveMemoria(), almacenamiento).almacen;
    expect(await sinLlave.leer('codigo')).toBeUndefined();
    await sinLlave.escribir('codigo', '5678');
    expect(await sinLlave.leer('codigo')).toBe('5678');
    expect(await sinLlave.leer('access_token')).toBeUndefined();
  });

  it.each([
    ['an altered ciphertext', (d: Map<string, string>) => d.set('s.codigo', alterar(d.get('s.codigo') ?? ''))],
    ['a text that is not base64', (d: Map<string, string>) => d.set('s.codigo', '%%%')],
    ['a value moved from another key', (d: Map<string, string>) => d.set('s.codigo', d.get('s.access_token') ?? '')],
  ])('reads %s as absent', async (_caso, estropear) => {
    const { almacen, almacenamiento } = montar();
    await almacen.escribir('codigo', '1234');
    await almacen.escribir('access_token', 'tok');
    // The three cases fail at different points: the flipped bit breaks authentication, '%%%' makes
    // atob throw, and the moved value was sealed with access_token as additional data, so it does
    // not open under codigo.
    estropear(almacenamiento.datos);
    expect(await almacen.leer('codigo')).toBeUndefined();
  });

  it('makes one key when the first writes overlap, so none of them is lost', async () => {
    const { almacen, llaves, almacenamiento } = montar();
    // Both writes ask for the key before one exists and share the same pending promise. Had each
    // made its own key and sealed with it, one value would be unreadable after a restart.
    await Promise.all([almacen.escribir('codigo', '1234'), almacen.escribir('access_token', 'tok')]);

    expect(llaves.guardadas).toBe(1);
    const otra = montar(llaves, almacenamiento).almacen;
    expect([await otra.leer('codigo'), await otra.leer('access_token')]).toEqual(['1234', 'tok']);
  });
});

function alterar(base64: string): string {
  const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
  // AES-GCM output ends with the authentication tag, so flipping the lowest bit of the last byte
  // keeps the length and the base64 valid and makes decryption itself fail.
  bytes[bytes.length - 1] = (bytes[bytes.length - 1] ?? 0) ^ 1;
  return btoa(String.fromCharCode(...bytes));
}
