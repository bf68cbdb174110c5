import type { ServerResponse } from 'node:http';
import type { FilaEvento } from './EventosVivosRepositorio.ts';

// a reader this far behind is not reading: it is dropped and resumes when it comes back
const ATRASO_MAXIMO_BYTES = 256 * 1024;

/** One open event stream: what it is for, and its socket. */
export class Flujo {
  /** the last event id written */
  ultimoId: number;
  /** events that came while the resume was being read, sent once it is out */
  private espera: FilaEvento[] | null = [];
  private cerrado = false;

  constructor(
    private readonly respuesta: ServerResponse,
    /** the guest it is for; null for the console's */
    readonly usuarioId: number | null,
    /** what the credential check saw: the stream ends once it no longer holds */
    readonly credencial: string,
    desde: number,
    private readonly alCerrar: (flujo: Flujo) => void,
  ) {
    this.ultimoId = desde;
    respuesta.once('close', () => this.cerrar());
  }

  get abierto(): boolean {
    return !this.cerrado;
  }

  /** Live events: held back while the resume is read. */
  recibir(fila: FilaEvento): void {
    if (this.espera) this.espera.push(fila);
    else this.escribirEvento(fila);
  }

  /** The resume's events, then those that came meanwhile; live from here on. */
  reanudar(filas: readonly FilaEvento[]): void {
    for (const fila of filas) this.escribirEvento(fila);
    const espera = this.espera ?? [];
    this.espera = null;
    for (const fila of espera) this.escribirEvento(fila);
  }

  /** The client must refetch everything: what it missed is no longer kept. */
  reiniciar(hasta: number): void {
    this.escribir(`id: ${hasta}\nevent: reinicio\ndata: {}\n\n`);
    this.ultimoId = hasta;
    this.reanudar([]);
  }

  latido(): void {
    this.escribir(': ping\n\n');
  }

  cerrar(): void {
    if (this.cerrado) return;
    this.cerrado = true;
    this.alCerrar(this);
    if (!this.respuesta.writableEnded) this.respuesta.end();
  }

  private escribirEvento(fila: FilaEvento): void {
    // a resume and the live events meet: each id goes out once, in order
    if (fila.id <= this.ultimoId) return;
    this.ultimoId = fila.id;
    this.escribir(`id: ${fila.id}\nevent: ${fila.tipo}\ndata: ${fila.datos}\n\n`);
  }

  private escribir(texto: string): void {
    if (this.cerrado) return;
    if (this.respuesta.writableLength > ATRASO_MAXIMO_BYTES) {
      this.respuesta.destroy();
      this.cerrar();
      return;
    }
    this.respuesta.write(texto);
  }
}
