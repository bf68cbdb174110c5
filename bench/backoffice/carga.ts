import { Agent, request } from 'node:http';
import { performance } from 'node:perf_hooks';

export interface Peticion {
  metodo: 'GET' | 'POST';
  ruta: string;
  cuerpo?: Uint8Array;
  cabeceras?: Readonly<Record<string, string>>;
  /** the one status that counts as success; 200 unless given (304 for a poll that sends its ETag) */
  esperado?: number;
}

export interface Paso {
  tasa: number;
  duracionMs: number;
  /** requests due in this first stretch are sent but not measured */
  calentamientoMs: number;
  /** when request 0 is due, as Date.now(): every generator thread keeps one schedule */
  inicioEpoch: number;
}

/** What one generator thread saw of a step. */
export interface Crudo {
  enviadas: number;
  /** transport failures, time-outs and statuses other than the expected one (429 included) */
  errores: number;
  demasiadas: number;
  /** ms from when each measured request was due to its last byte */
  latencias: Float64Array<ArrayBuffer>;
  /** ms from when each measured request was due to when it left */
  retrasos: Float64Array<ArrayBuffer>;
}

const PLAZO_PETICION_MS = 2_000;

/**
 * Open-loop load: request i is due at start + i/tasa whatever the answers so far,
 * and its latency counts from when it was due, so a server that falls behind shows
 * it in full. This thread sends the requests i = hilo, hilo + hilos, …
 */
export function cargaFija(url: string, agente: Agent, paso: Paso, hilo: number, hilos: number, peticionDe: (i: number) => Peticion): Promise<Crudo> {
  const destino = new URL(url);
  const total = Math.round((paso.tasa * paso.duracionMs) / 1000);
  const medidasDesde = Math.round((paso.tasa * paso.calentamientoMs) / 1000);
  const latencias: number[] = [];
  const retrasos: number[] = [];
  const inicio = performance.now() + (paso.inicioEpoch - Date.now());
  const debida = (i: number): number => inicio + (i * 1000) / paso.tasa;
  let errores = 0;
  let demasiadas = 0;
  let pendientes = 0;
  let enviadas = 0;
  let siguiente = hilo;

  return new Promise((terminar) => {
    const acabar = (): void =>
      terminar({ enviadas, errores, demasiadas, latencias: Float64Array.from(latencias), retrasos: Float64Array.from(retrasos) });

    const lanzar = (i: number): void => {
      const { metodo, ruta, cuerpo, cabeceras, esperado = 200 } = peticionDe(i);
      const medir = i >= medidasDesde;
      if (medir) retrasos.push(performance.now() - debida(i));
      pendientes++;
      enviadas++;
      let cerrada = false;
      const cerrar = (estado: number | undefined): void => {
        if (cerrada) return;
        cerrada = true;
        if (medir) {
          if (estado === esperado) latencias.push(performance.now() - debida(i));
          else errores++;
          if (estado === 429) demasiadas++;
        }
        if (--pendientes === 0 && siguiente >= total) acabar();
      };
      const peticion = request(
        {
          host: destino.hostname,
          port: destino.port,
          path: ruta,
          method: metodo,
          agent: agente,
          headers: { ...cabeceras, ...(cuerpo ? { 'content-type': 'application/json', 'content-length': cuerpo.length } : {}) },
        },
        (respuesta) => {
          respuesta.on('data', () => {});
          respuesta.on('end', () => cerrar(respuesta.statusCode));
          respuesta.on('error', () => cerrar(undefined));
        },
      );
      peticion.setTimeout(PLAZO_PETICION_MS, () => peticion.destroy(new Error('time-out')));
      peticion.on('error', () => cerrar(undefined));
      peticion.end(cuerpo);
    };

    const programar = (): void => {
      const ahora = performance.now();
      while (siguiente < total && debida(siguiente) <= ahora) {
        lanzar(siguiente);
        siguiente += hilos;
      }
      if (siguiente < total) setTimeout(programar, Math.max(0, Math.min(debida(siguiente) - performance.now(), 50)));
      else if (pendientes === 0) acabar();
    };
    programar();
  });
}
