import type { AlmacenLlave } from './AlmacenLlave.ts';

const BASE = 'orvanto';
const ALMACEN = 'llaves';
const ID_LLAVE = 'almacenSeguro';

/**
 * Keeps a non-extractable CryptoKey in IndexedDB: the browser stores the key
 * object itself, so script can use it but never read its bytes.
 */
export class LlaveIndexedDB implements AlmacenLlave {
  private base: Promise<IDBDatabase> | undefined;

  async leer(): Promise<CryptoKey | undefined> {
    const base = await this.abrir();
    return new Promise((resolve, reject) => {
      const peticion = base.transaction(ALMACEN, 'readonly').objectStore(ALMACEN).get(ID_LLAVE);
      peticion.onsuccess = () => resolve(peticion.result instanceof CryptoKey ? peticion.result : undefined);
      peticion.onerror = () => reject(new Error('IndexedDB: no se pudo leer la llave'));
    });
  }

  async guardarSiFalta(llave: CryptoKey): Promise<CryptoKey> {
    const base = await this.abrir();
    // one read-write transaction, so two tabs starting together cannot both store a key
    return new Promise((resolve, reject) => {
      const transaccion = base.transaction(ALMACEN, 'readwrite');
      const almacen = transaccion.objectStore(ALMACEN);
      let guardada = llave;
      const lectura = almacen.get(ID_LLAVE);
      lectura.onsuccess = () => {
        if (lectura.result instanceof CryptoKey) guardada = lectura.result;
        else almacen.put(llave, ID_LLAVE);
      };
      transaccion.oncomplete = () => resolve(guardada);
      transaccion.onerror = () => reject(new Error('IndexedDB: no se pudo guardar la llave'));
      transaccion.onabort = () => reject(new Error('IndexedDB: no se pudo guardar la llave'));
    });
  }

  private abrir(): Promise<IDBDatabase> {
    this.base ??= new Promise<IDBDatabase>((resolve, reject) => {
      const peticion = indexedDB.open(BASE, 1);
      peticion.onupgradeneeded = () => peticion.result.createObjectStore(ALMACEN);
      peticion.onsuccess = () => {
        const base = peticion.result;
        // let a newer version of the app upgrade the database
        base.onversionchange = () => {
          base.close();
          this.base = undefined;
        };
        resolve(base);
      };
      peticion.onerror = () => reject(new Error('IndexedDB no disponible'));
    }).catch((error: unknown) => {
      this.base = undefined;
      throw error;
    });
    return this.base;
  }
}
