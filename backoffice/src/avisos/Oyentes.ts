import type { AvisoMensaje } from '../puertosChat.ts';

/** The messages the logger of the event forms takes, as Fastify's does. */
export interface RegistroAvisos {
  info(datos: object, mensaje: string): void;
  warn(datos: object, mensaje: string): void;
}

type Oyente = (aviso: AvisoMensaje) => void;

/** The subscribers of one process; one that throws does not keep the event from the others. */
export class Oyentes {
  // an entry per subscription, so one function subscribed twice is two subscribers
  private readonly entradas = new Set<{ oyente: Oyente }>();

  constructor(private readonly log: RegistroAvisos) {}

  get cuantos(): number {
    return this.entradas.size;
  }

  /** gives the function that ends this subscription */
  anadir(oyente: Oyente): () => void {
    const entrada = { oyente };
    this.entradas.add(entrada);
    return () => void this.entradas.delete(entrada);
  }

  repartir(aviso: AvisoMensaje): void {
    for (const { oyente } of [...this.entradas]) {
      try {
        oyente({ ...aviso });
      } catch (error) {
        this.log.warn({ motivo: error instanceof Error ? error.message : 'unknown' }, 'New-message events: a subscriber failed');
      }
    }
  }

  vaciar(): void {
    this.entradas.clear();
  }
}

const TIPOS = new Set<unknown>(['conversacion', 'sala', 'vivo', 'credencial'] satisfies AvisoMensaje['tipo'][]);

/** The event in a notification's payload, when it is one. */
export function leerAviso(valor: unknown): AvisoMensaje | undefined {
  if (typeof valor !== 'object' || valor === null) return undefined;
  const { tipo, id } = valor as Record<string, unknown>;
  return TIPOS.has(tipo) && typeof id === 'number' && Number.isSafeInteger(id) ? { tipo: tipo as AvisoMensaje['tipo'], id } : undefined;
}
