import type { AlmacenSeguro } from '../ports.ts';
import type { AlmacenamientoTexto } from './AlmacenamientoTexto.ts';
import type { AlmacenLlave } from './AlmacenLlave.ts';
import { LlaveIndexedDB } from './LlaveIndexedDB.ts';

export interface OpcionesAlmacenSeguroWeb {
  llaves?: AlmacenLlave;
  almacenamiento?: AlmacenamientoTexto;
  prefijo?: string;
}

const LONGITUD_IV = 12;
const codificador = new TextEncoder();
const decodificador = new TextDecoder();

/**
 * Protected storage of the browser build. Each value is sealed with AES-GCM
 * under a key the browser keeps and never lets script read; only the
 * ciphertext reaches localStorage. A value that cannot be opened (the key was
 * lost, or the text was altered) reads as absent.
 */
export class AlmacenSeguroWeb implements AlmacenSeguro {
  private readonly llaves: AlmacenLlave;
  private readonly almacenamiento: AlmacenamientoTexto;
  private readonly prefijo: string;
  private llave: Promise<CryptoKey> | undefined;

  constructor(opciones: OpcionesAlmacenSeguroWeb = {}) {
    this.llaves = opciones.llaves ?? new LlaveIndexedDB();
    this.almacenamiento = opciones.almacenamiento ?? localStorage;
    this.prefijo = opciones.prefijo ?? 'orvanto.seguro.';
  }

  async leer(clave: string): Promise<string | undefined> {
    const sellado = this.almacenamiento.getItem(this.prefijo + clave);
    if (sellado === null) return undefined;
    const llave = await this.llaveExistente();
    if (!llave) return undefined;
    try {
      const bytes = deBase64(sellado);
      const claro = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: bytes.subarray(0, LONGITUD_IV), additionalData: codificador.encode(clave) },
        llave,
        bytes.subarray(LONGITUD_IV),
      );
      return decodificador.decode(claro);
    } catch {
      return undefined;
    }
  }

  async escribir(clave: string, valor: string): Promise<void> {
    const llave = await this.llaveParaEscribir();
    const iv = crypto.getRandomValues(new Uint8Array(LONGITUD_IV));
    // the key name is authenticated too, so a sealed value cannot be moved to another key
    const cifrado = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: codificador.encode(clave) },
      llave,
      codificador.encode(valor),
    );
    const sellado = new Uint8Array(LONGITUD_IV + cifrado.byteLength);
    sellado.set(iv);
    sellado.set(new Uint8Array(cifrado), LONGITUD_IV);
    this.almacenamiento.setItem(this.prefijo + clave, aBase64(sellado));
  }

  async borrar(clave: string): Promise<void> {
    this.almacenamiento.removeItem(this.prefijo + clave);
  }

  /** the key if one exists; reading never creates one */
  private async llaveExistente(): Promise<CryptoKey | undefined> {
    if (this.llave) return this.llave;
    const guardada = await this.llaves.leer();
    if (guardada) this.llave ??= Promise.resolve(guardada);
    return guardada;
  }

  /** one key for the whole run, even when the first writes overlap */
  private llaveParaEscribir(): Promise<CryptoKey> {
    this.llave ??= this.obtenerOCrearLlave().catch((error: unknown) => {
      this.llave = undefined;
      throw error;
    });
    return this.llave;
  }

  private async obtenerOCrearLlave(): Promise<CryptoKey> {
    const guardada = await this.llaves.leer();
    if (guardada) return guardada;
    const nueva = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    return this.llaves.guardarSiFalta(nueva);
  }
}

function aBase64(bytes: Uint8Array): string {
  let binario = '';
  for (const byte of bytes) binario += String.fromCharCode(byte);
  return btoa(binario);
}

function deBase64(texto: string): Uint8Array<ArrayBuffer> {
  const binario = atob(texto);
  const bytes = new Uint8Array(binario.length);
  for (let i = 0; i < binario.length; i++) bytes[i] = binario.charCodeAt(i);
  return bytes;
}
