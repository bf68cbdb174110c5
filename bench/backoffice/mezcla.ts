import { operaciones, RUTA_API, type BloqueCredenciales } from '@orvanto/api';
import type { Peticion } from './carga.ts';

// 80 % start-screen reads, 20 % bike bookings
export const CADA_CUANTAS_UNA_RESERVA = 5;

/** Each guest's two requests, built once: the start-screen read and a bike booking. */
export interface Mezcla {
  lecturas: Peticion[];
  reservas: Peticion[];
}

export function mezcla(huespedes: readonly BloqueCredenciales[]): Mezcla {
  // a stay next year: always ahead of the server's clock
  const dia = (dias: number): string => new Date(Date.UTC(new Date().getUTCFullYear() + 1, 0, 1) + dias * 86_400_000).toISOString();
  return {
    lecturas: huespedes.map((bloque) => ({
      metodo: 'GET',
      ruta: `${RUTA_API}/${operaciones.getDatosPantallaInicio.ruta}?${new URLSearchParams(bloque).toString()}`,
    })),
    reservas: huespedes.map((bloque) => ({
      metodo: 'POST',
      ruta: `${RUTA_API}/${operaciones.setReservaBici.ruta}`,
      cuerpo: Buffer.from(
        JSON.stringify({ ...bloque, nombre_huesped: 'Ana Ruiz', habitacion: '214', numero: '2', desde: dia(0), hasta: dia(3), observaciones: '' }),
      ),
    })),
  };
}

/** Request i of the run: guest i/5 mod n's, every fifth a booking. */
export function peticionDe({ lecturas, reservas }: Mezcla, i: number): Peticion {
  const huesped = Math.floor(i / CADA_CUANTAS_UNA_RESERVA) % lecturas.length;
  const lista = i % CADA_CUANTAS_UNA_RESERVA === CADA_CUANTAS_UNA_RESERVA - 1 ? reservas : lecturas;
  const peticion = lista[huesped];
  if (!peticion) throw new Error('No guests to send as');
  return peticion;
}
