import { mediana } from '../comun/estadistica.ts';
import type { Medida } from '../backoffice/generador.ts';
import { MENSAJES_GRANDE, MENSAJES_PEQUENA, MENSAJES_SALA, PASO_SALA, type ResultadosNavegador, type ResultadosSala } from './parteNavegador.ts';
import type { TasasSondeo } from './rutaSondeo.ts';
import type { ResultadoSondeadores } from './sondeadores.ts';

export const BARRAS = {
  /** an idle poll's CPU against a cold mount's */
  cpuSondeoQuieto: 0.02,
  mutacionesSondeoQuieto: 0,
  /** answer to new bubble on screen: one frame at 60 Hz */
  msMensajeNuevo: 16.7,
  /** tap to the earlier bubbles in the room: one frame at 60 Hz */
  msMasMensajes: 16.7,
  elementos: 1.1,
  bytesSondeoQuieto: 0.02,
  /** the 304 poll's sustained rate against a bare Fastify's: an aim, reported */
  tasaSondeo: 0.7,
  p99Ms: 20,
} as const;

const veredicto = (cumple: boolean): string => (cumple ? 'HOLDS' : 'FAILS');
const ms = (valor: number): string => `${valor.toFixed(1)} ms`;
const pct = (valor: number): string => `${(valor * 100).toFixed(2)} %`;
const miles = (valor: number): string => Math.round(valor).toLocaleString('en-US');
const col = (texto: string, ancho: number): string => texto.padStart(ancho);

export function informeNavegador(r: ResultadosNavegador, lentitud: number): string[] {
  const m = (valores: number[]): number => mediana(valores);
  const montaje = { pared: m(r.grande.map((x) => x.paredMs)), cpu: m(r.grande.map((x) => x.cpu.pagina)), guion: m(r.grande.map((x) => x.cpu.guion)) };
  const pequeno = { pared: m(r.pequena.map((x) => x.paredMs)), cpu: m(r.pequena.map((x) => x.cpu.pagina)), guion: m(r.pequena.map((x) => x.cpu.guion)) };
  const quieto = { cpu: m(r.quietos.map((x) => x.cpu.pagina)), guion: m(r.quietos.map((x) => x.cpu.guion)), mutaciones: Math.max(...r.quietos.map((x) => x.mutaciones)) };
  const quietoPequena = { cpu: m(r.quietosPequena.map((x) => x.cpu.pagina)), guion: m(r.quietosPequena.map((x) => x.cpu.guion)) };
  const nuevo = {
    cpu: m(r.nuevos.map((x) => x.cpu.pagina)),
    guion: m(r.nuevos.map((x) => x.cpu.guion)),
    pared: m(r.nuevos.map((x) => x.paredMs ?? Number.NaN)),
    total: m(r.nuevos.map((x) => x.paredTotalMs ?? Number.NaN)),
    mutaciones: m(r.nuevos.map((x) => x.mutaciones)),
  };
  const elementos = { grande: m(r.grande.map((x) => x.elementos)), pequena: m(r.pequena.map((x) => x.elementos)) };
  const bytes = { lleno: m(r.grande.map((x) => x.respuesta.bytes)), quieto: m(r.quietos.map((x) => x.respuesta.bytes)) };
  const estadosQuietos = [...new Set(r.quietos.map((x) => x.respuesta.estado))].join('/');
  const estadosLlenos = [...new Set(r.grande.map((x) => x.respuesta.estado))].join('/');

  const rango = (valores: number[]): string => `${Math.min(...valores).toFixed(0)}-${Math.max(...valores).toFixed(0)}`;
  const fila = (nombre: string, pared: string, cpu: string, cpus: string, guion: string, frente: string): string =>
    `${nombre.padEnd(42)}${col(pared, 10)}${col(cpu, 11)}${col(cpus, 10)}${col(guion, 9)}${col(frente, 14)}`;
  const cpuFrente = (cpu: number): string => pct(cpu / montaje.cpu);
  const razonElementos = elementos.grande / elementos.pequena;
  const razonBytes = bytes.quieto / bytes.lleno;
  return [
    `Conversation screen, headless Chromium 390x844, CPU ${lentitud}x slower; medians of ${r.grande.length} cold mounts each and ${r.quietos.length} polls of each kind`,
    fila('', 'wall', 'page CPU', '(range)', 'script', 'vs mount CPU'),
    fila(`cold mount, ${miles(MENSAJES_GRANDE)} messages`, ms(montaje.pared), ms(montaje.cpu), rango(r.grande.map((x) => x.cpu.pagina)), ms(montaje.guion), '(baseline)'),
    fila(`cold mount, ${miles(MENSAJES_PEQUENA)} messages`, ms(pequeno.pared), ms(pequeno.cpu), rango(r.pequena.map((x) => x.cpu.pagina)), ms(pequeno.guion), cpuFrente(pequeno.cpu)),
    fila(`idle poll, ${miles(MENSAJES_GRANDE)} messages (${estadosQuietos})`, '', ms(quieto.cpu), rango(r.quietos.map((x) => x.cpu.pagina)), ms(quieto.guion), cpuFrente(quieto.cpu)),
    fila(`idle poll, ${miles(MENSAJES_PEQUENA)} messages`, '', ms(quietoPequena.cpu), rango(r.quietosPequena.map((x) => x.cpu.pagina)), ms(quietoPequena.guion), cpuFrente(quietoPequena.cpu)),
    fila('poll, 1 new message: answer to bubble', ms(nuevo.pared), ms(nuevo.cpu), rango(r.nuevos.map((x) => x.cpu.pagina)), ms(nuevo.guion), cpuFrente(nuevo.cpu)),
    fila('  the same from the request start', ms(nuevo.total), '', '', '', ''),
    '',
    `idle poll CPU / cold mount CPU: ${pct(quieto.cpu / montaje.cpu)} (bar <= ${pct(BARRAS.cpuSondeoQuieto)}) ${veredicto(quieto.cpu / montaje.cpu <= BARRAS.cpuSondeoQuieto)}`,
    `idle poll DOM mutations: ${quieto.mutaciones} at most (bar ${BARRAS.mutacionesSondeoQuieto}) ${veredicto(quieto.mutaciones <= BARRAS.mutacionesSondeoQuieto)}`,
    `new message, answer's last byte to bubble on screen: ${ms(nuevo.pared)} (bar <= ${BARRAS.msMensajeNuevo} ms) ${veredicto(nuevo.pared <= BARRAS.msMensajeNuevo)}` +
      `; ${nuevo.mutaciones} DOM mutations`,
    `DOM elements under the screen, ${miles(MENSAJES_GRANDE)} / ${miles(MENSAJES_PEQUENA)} messages: ${elementos.grande} / ${elementos.pequena} = ${razonElementos.toFixed(2)}x ` +
      `(bar <= ${BARRAS.elementos}x) ${veredicto(razonElementos <= BARRAS.elementos)}`,
    `bytes on the wire, idle poll / full answer (${estadosLlenos}): ${miles(bytes.quieto)} / ${miles(bytes.lleno)} = ${pct(razonBytes)} ` +
      `(bar <= ${pct(BARRAS.bytesSondeoQuieto)}) ${veredicto(razonBytes <= BARRAS.bytesSondeoQuieto)}`,
    '',
    ...(typeof r.sala === 'string' ? [`Room screen: not measured (${r.sala})`] : informeSala(r.sala, lentitud)),
  ];
}

function informeSala(r: ResultadosSala, lentitud: number): string[] {
  const { montajes, masMensajes, quietos } = r;
  const m = (valores: number[]): number => mediana(valores);
  const montaje = { pared: m(montajes.map((x) => x.paredMs)), cpu: m(montajes.map((x) => x.cpu.pagina)), guion: m(montajes.map((x) => x.cpu.guion)) };
  const quieto = { cpu: m(quietos.map((x) => x.cpu.pagina)), guion: m(quietos.map((x) => x.cpu.guion)), mutaciones: Math.max(...quietos.map((x) => x.mutaciones)) };
  const mas = { pared: m(masMensajes.map((x) => x.paredMs)), cpu: m(masMensajes.map((x) => x.cpu.pagina)), guion: m(masMensajes.map((x) => x.cpu.guion)) };
  const estados = [...new Set(quietos.map((x) => x.respuesta.estado))].join('/');
  const rango = (valores: number[]): string => `${Math.min(...valores).toFixed(0)}-${Math.max(...valores).toFixed(0)}`;
  const fila = (nombre: string, pared: string, cpu: string, cpus: string, guion: string, frente: string): string =>
    `${nombre.padEnd(42)}${col(pared, 10)}${col(cpu, 11)}${col(cpus, 10)}${col(guion, 9)}${col(frente, 14)}`;
  const razonQuieto = quieto.cpu / montaje.cpu;
  return [
    `Room screen, public room of ${miles(MENSAJES_SALA)} messages (the newest ${PASO_SALA} shown), CPU ${lentitud}x slower; ` +
      `medians of ${montajes.length} cold mounts, ${masMensajes.length} steps back and ${quietos.length} idle polls`,
    fila('', 'wall', 'page CPU', '(range)', 'script', 'vs mount CPU'),
    fila(`cold mount, ${miles(MENSAJES_SALA)} messages`, ms(montaje.pared), ms(montaje.cpu), rango(montajes.map((x) => x.cpu.pagina)), ms(montaje.guion), '(baseline)'),
    fila(`idle poll (${estados})`, '', ms(quieto.cpu), rango(quietos.map((x) => x.cpu.pagina)), ms(quieto.guion), pct(razonQuieto)),
    fila(`${PASO_SALA} earlier messages: tap to bubble`, ms(mas.pared), ms(mas.cpu), rango(masMensajes.map((x) => x.cpu.pagina)), ms(mas.guion), pct(mas.cpu / montaje.cpu)),
    '',
    `room idle poll CPU / room cold mount CPU: ${pct(razonQuieto)} (bar <= ${pct(BARRAS.cpuSondeoQuieto)}) ${veredicto(razonQuieto <= BARRAS.cpuSondeoQuieto)}`,
    `room idle poll DOM mutations: ${quieto.mutaciones} at most (bar ${BARRAS.mutacionesSondeoQuieto}) ${veredicto(quieto.mutaciones <= BARRAS.mutacionesSondeoQuieto)}`,
    `room, ${PASO_SALA} earlier messages, tap to the oldest one's bubble on screen: ${ms(mas.pared)}, ${pct(mas.pared / montaje.pared)} of the cold mount's wall ` +
      `(bar <= ${BARRAS.msMasMensajes} ms) ${veredicto(mas.pared <= BARRAS.msMasMensajes)}`,
  ];
}

export function informeRutaSondeo(t: TasasSondeo): string[] {
  const fila = (nombre: string, m: Medida | undefined): string =>
    `${nombre.padEnd(44)}${m ? `${col(miles(m.tasa), 10)}${col(ms(m.p50), 11)}${col(ms(m.p99), 11)}` : col('< first step', 10)}`;
  const razon = t.nuestra && t.base ? t.nuestra.tasa / t.base.tasa : undefined;
  return [
    `Poll path, one process each, fixed-rate open loop on 127.0.0.1: the highest rate with p99 <= ${BARRAS.p99Ms} ms and no error`,
    `${''.padEnd(44)}${col('req/s', 10)}${col('p50', 11)}${col('p99', 11)}`,
    fila(`back office: 304 poll of ${miles(MENSAJES_GRANDE)} messages`, t.nuestra),
    fila('bare Fastify: {"hello":"world"}', t.base),
    razon === undefined
      ? '304 poll / Fastify: not available'
      : `304 poll / Fastify: ${razon.toFixed(2)}x (aim >= ${BARRAS.tasaSondeo}) ${veredicto(razon >= BARRAS.tasaSondeo)}`,
  ];
}

export function informeSondeadores(r: ResultadoSondeadores, periodoMs: number, enviosPorSegundo: number, duracionMs: number): string[] {
  const { sondeos, envios } = r.carga;
  const fila = (nombre: string, medidas: number, p50: number, p99: number): string =>
    `${nombre.padEnd(10)}${col(miles(medidas), 8)}${col(ms(p50), 11)}${col(ms(p99), 11)}  (bar p99 <= ${BARRAS.p99Ms} ms) ${veredicto(p99 <= BARRAS.p99Ms)}`;
  const detalle = [...r.carga.detalleErrores].map(([motivo, n]) => `${n} ${motivo}`).join(', ');
  return [
    `${miles(r.huespedes)} pollers (each once per ${periodoMs / 1000} s, with its ETag) + ${enviosPorSegundo} sends/s, one process on SQLite; ` +
      `${duracionMs / 1000} s measured after the warm-up`,
    `${''.padEnd(10)}${col('count', 8)}${col('p50', 11)}${col('p99', 11)}`,
    fila('polls', sondeos.medidas, sondeos.p50, sondeos.p99),
    fila('sends', envios.medidas, envios.p50, envios.p99),
    `polls answered 200 / 304 (whole run): ${miles(sondeos.con200)} / ${miles(sondeos.con304)}; generator ${ms(r.carga.retrasoP99)} late at p99`,
    `errors (whole run): ${r.carga.errores}${detalle ? ` (${detalle})` : ''} (bar 0) ${veredicto(r.carga.errores === 0)}`,
    `lost messages: ${r.perdidos} of ${miles(r.carga.aceptados.length)} taken (bar 0) ${veredicto(r.perdidos === 0)}`,
    `${miles(r.huespedes)} guests registered through the development SMS road in ${(r.registroMs / 1000).toFixed(1)} s`,
  ];
}
