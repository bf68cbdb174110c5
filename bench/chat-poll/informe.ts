/*
 * Turns the bench's measured results into lines of plain text, each with the figure, the bar it is
 * held to and a HOLDS or FAILS verdict. Every exported report function takes one result object and
 * returns its lines without printing them, so the caller decides where they go. They share no
 * changing state and can be called in any order; what they have in common is the bars, the number
 * formats and the padded columns. The browser report also appends the room screen's block, or the
 * reason it was not measured. A failed bar only changes the text: nothing here throws or stops the
 * run.
 */
import { conRango, dispersion, mediana } from '../comun/estadistica.ts';
import { cumple } from '../backoffice/busqueda.ts';
import type { Medida } from '../backoffice/generador.ts';
import { MENSAJES_GRANDE, MENSAJES_PEQUENA, MENSAJES_SALA, PASO_SALA, type ResultadosNavegador, type ResultadosSala } from './parteNavegador.ts';
import type { TasasSondeo } from './rutaSondeo.ts';
import { cuantilesEntrega, type ResultadoEntrega } from './entregaEventos.ts';
import type { ResultadoMemoria } from './memoriaSala.ts';
import type { Latencias } from './cargaSondeadores.ts';
import { MENSAJES_LARGAS, type ResultadoSondeadores, type RondaSondeadores } from './sondeadores.ts';

/**
 * Units differ by entry: fractions (0.02 prints as 2.00 %), ratios (1.1 is 1.1x), milliseconds and
 * decimal megabytes. All are upper limits that a figure may equal, except `tasaSondeo`, which is a
 * lower one. The report lines print these same constants, so changing one moves the text along
 * with the verdict.
 */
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
  /** send to the event on the recipient's stream, with 5,000 streams open */
  p95EntregaMs: 250,
  /** the server's peak RSS while 60 clients read a 2,000-message room */
  rssMb: 300,
} as const;

/**
 * The parameter hides the imported `cumple` inside this function. Callers pass a comparison, and
 * since any comparison with NaN is false, a figure that could not be computed reads FAILS.
 */
const veredicto = (cumple: boolean): string => (cumple ? 'HOLDS' : 'FAILS');
const ms = (valor: number): string => `${valor.toFixed(1)} ms`;
/**
 * Takes a fraction, not a percentage: 0.0213 gives "2.13 %".
 */
const pct = (valor: number): string => `${(valor * 100).toFixed(2)} %`;
const miles = (valor: number): string => Math.round(valor).toLocaleString('en-US');
/**
 * Pads on the left but never cuts, so a text longer than its column pushes the rest of the row to
 * the right.
 */
const col = (texto: string, ancho: number): string => texto.padStart(ancho);

/** A figure over its runs: "412.0 ms (398.1–440.3, n=5)". */
const rangoMs = (valores: number[]): string => conRango(dispersion(valores), 1, ' ms');
/**
 * One row of the browser tables, 126 characters wide when every text fits (42 + 30 + 30 + 10 +
 * 14). A figure that does not apply is passed as '' to keep the later columns in place.
 */
const fila = (nombre: string, pared: string, cpu: string, guion: string, frente: string): string =>
  `${nombre.padEnd(42)}${col(pared, 30)}${col(cpu, 30)}${col(guion, 10)}${col(frente, 14)}`;
const cabecera = fila('', 'wall (min–max, runs)', 'page CPU (min–max, runs)', 'script', 'vs mount CPU');

/**
 * The CPU column sets each row against the median cold mount of the large conversation. Ratios are
 * taken between medians, not run by run, so a row's runs need not pair up with the mounts.
 */
export function informeNavegador(r: ResultadosNavegador, lentitud: number): string[] {
  const m = (valores: number[]): number => mediana(valores);
  // Asks only for the `cpu.pagina` field, so mounts, polls and windows without a poll all go
  // through the same picker.
  const cpu = (xs: { cpu: { pagina: number } }[]): number[] => xs.map((x) => x.cpu.pagina);
  const guion = (xs: { cpu: { guion: number } }[]): string => ms(m(xs.map((x) => x.cpu.guion)));
  const montajeCpu = m(cpu(r.grande));
  const quietoCpu = m(cpu(r.quietos));
  const vacioCpu = m(cpu(r.vacios));
  // What the poll itself costs, once the page's own work in an equal window is taken off. With a
  // mount of 400 ms, a poll window of 9 ms and an empty one of 3 ms, the raw ratio is 2.25 %
  // (FAILS) and the net one 1.50 % (HOLDS); both are printed. Noise can make the net figure
  // negative.
  const netoCpu = quietoCpu - vacioCpu;
  // Distinct statuses in the order first seen: 200, 304, 200 gives "200/304", so a mixed set of
  // answers shows in the row's label.
  const estadosPrimeros = [...new Set(r.primeros.map((x) => x.respuesta.estado))].join('/');
  // The maximum, not the median: with a bar of 0, a single mutation in a single poll must fail it.
  const quietoMutaciones = Math.max(...r.quietos.map((x) => x.mutaciones));
  // A run without a wall time enters as NaN instead of being dropped or counted as 0, which would
  // look like a very fast run.
  const nuevo = {
    cpu: m(cpu(r.nuevos)),
    pared: r.nuevos.map((x) => x.paredMs ?? Number.NaN),
    total: r.nuevos.map((x) => x.paredTotalMs ?? Number.NaN),
    mutaciones: m(r.nuevos.map((x) => x.mutaciones)),
  };
  // Goes through `dispersion`, as the table's `rangoMs` does, so the figure held to the bar and
  // the table row rest on the same calculation.
  const paredNuevo = dispersion(nuevo.pared).mediana;
  const elementos = { grande: m(r.grande.map((x) => x.elementos)), pequena: m(r.pequena.map((x) => x.elementos)) };
  const bytes = { lleno: m(r.grande.map((x) => x.respuesta.bytes)), quieto: m(r.quietos.map((x) => x.respuesta.bytes)) };
  const estadosQuietos = [...new Set(r.quietos.map((x) => x.respuesta.estado))].join('/');
  const estadosLlenos = [...new Set(r.grande.map((x) => x.respuesta.estado))].join('/');

  // The divisor is the large conversation's mount even for the small conversation's rows, which
  // keeps the whole column comparable.
  const cpuFrente = (valor: number): string => pct(valor / montajeCpu);
  // Shows whether the DOM grows with the conversation: 315 elements against 300 is 1.05x and
  // holds, 360 against 300 is 1.20x and does not.
  const razonElementos = elementos.grande / elementos.pequena;
  const razonBytes = bytes.quieto / bytes.lleno;
  return [
    `Conversation screen, headless Chromium 390x844, CPU ${lentitud}x slower; ${r.grande.length} cold mounts of each and ${r.quietos.length} polls of each kind ` +
      '(medians, ratios of medians)',
    cabecera,
    fila(`cold mount, ${miles(MENSAJES_GRANDE)} messages`, rangoMs(r.grande.map((x) => x.paredMs)), rangoMs(cpu(r.grande)), guion(r.grande), '(baseline)'),
    fila(`cold mount, ${miles(MENSAJES_PEQUENA)} messages`, rangoMs(r.pequena.map((x) => x.paredMs)), rangoMs(cpu(r.pequena)), guion(r.pequena), cpuFrente(m(cpu(r.pequena)))),
    fila(`idle poll, ${miles(MENSAJES_GRANDE)} messages (${estadosQuietos})`, '', rangoMs(cpu(r.quietos)), guion(r.quietos), cpuFrente(quietoCpu)),
    fila('  the same window, no poll (the page alone)', '', rangoMs(cpu(r.vacios)), guion(r.vacios), cpuFrente(vacioCpu)),
    fila(`first poll after a change (${estadosPrimeros})`, '', rangoMs(cpu(r.primeros)), guion(r.primeros), cpuFrente(m(cpu(r.primeros)))),
    fila(`idle poll, ${miles(MENSAJES_PEQUENA)} messages`, '', rangoMs(cpu(r.quietosPequena)), guion(r.quietosPequena), cpuFrente(m(cpu(r.quietosPequena)))),
    fila('1 new message, live event: answer to bubble', rangoMs(nuevo.pared), rangoMs(cpu(r.nuevos)), guion(r.nuevos), cpuFrente(nuevo.cpu)),
    fila('  the same from the request start', rangoMs(nuevo.total), '', '', ''),
    '',
    `idle poll CPU / cold mount CPU: ${pct(quietoCpu / montajeCpu)} (bar <= ${pct(BARRAS.cpuSondeoQuieto)}) ${veredicto(quietoCpu / montajeCpu <= BARRAS.cpuSondeoQuieto)}` +
      `; less the page alone in the same window: ${pct(netoCpu / montajeCpu)} ${veredicto(netoCpu / montajeCpu <= BARRAS.cpuSondeoQuieto)}`,
    `idle poll DOM mutations: ${quietoMutaciones} at most (bar ${BARRAS.mutacionesSondeoQuieto}) ${veredicto(quietoMutaciones <= BARRAS.mutacionesSondeoQuieto)}`,
    `new message, answer's last byte to bubble on screen: ${ms(paredNuevo)} (bar <= ${BARRAS.msMensajeNuevo} ms) ${veredicto(paredNuevo <= BARRAS.msMensajeNuevo)}` +
      `; from the request's start: ${ms(dispersion(nuevo.total).mediana)}; ${nuevo.mutaciones} DOM mutations`,
    `DOM elements under the screen, ${miles(MENSAJES_GRANDE)} / ${miles(MENSAJES_PEQUENA)} messages: ${elementos.grande} / ${elementos.pequena} = ${razonElementos.toFixed(2)}x ` +
      `(bar <= ${BARRAS.elementos}x) ${veredicto(razonElementos <= BARRAS.elementos)}`,
    `bytes on the wire, idle poll / full answer (${estadosLlenos}): ${miles(bytes.quieto)} / ${miles(bytes.lleno)} = ${pct(razonBytes)} ` +
      `(bar <= ${pct(BARRAS.bytesSondeoQuieto)}) ${veredicto(razonBytes <= BARRAS.bytesSondeoQuieto)}`,
    '',
    ...(typeof r.sala === 'string' ? [`Room screen: not measured (${r.sala})`] : informeSala(r.sala, lentitud)),
  ];
}

/**
 * Same layout as the conversation table, but the baseline is the room's own cold mount, so
 * percentages from the two tables do not share a divisor. The idle poll bars are the same ones.
 */
function informeSala(r: ResultadosSala, lentitud: number): string[] {
  const { montajes, masMensajes, quietos } = r;
  const m = (valores: number[]): number => mediana(valores);
  const cpu = (xs: { cpu: { pagina: number } }[]): number[] => xs.map((x) => x.cpu.pagina);
  const guion = (xs: { cpu: { guion: number } }[]): string => ms(m(xs.map((x) => x.cpu.guion)));
  const montaje = { pared: m(montajes.map((x) => x.paredMs)), cpu: m(cpu(montajes)) };
  const quieto = { cpu: m(cpu(quietos)), mutaciones: Math.max(...quietos.map((x) => x.mutaciones)) };
  const vacioCpu = m(cpu(r.vacios));
  const razonNeta = (quieto.cpu - vacioCpu) / montaje.cpu;
  // Held to its bar in absolute milliseconds; its share of the cold mount's wall time is printed
  // for information only.
  const masPared = m(masMensajes.map((x) => x.paredMs));
  const estados = [...new Set(quietos.map((x) => x.respuesta.estado))].join('/');
  const razonQuieto = quieto.cpu / montaje.cpu;
  return [
    `Room screen, public room of ${miles(MENSAJES_SALA)} messages (the newest ${PASO_SALA} shown), CPU ${lentitud}x slower; ` +
      `${montajes.length} cold mounts, ${masMensajes.length} steps back and ${quietos.length} idle polls (medians, ratios of medians)`,
    cabecera,
    fila(`cold mount, ${miles(MENSAJES_SALA)} messages`, rangoMs(montajes.map((x) => x.paredMs)), rangoMs(cpu(montajes)), guion(montajes), '(baseline)'),
    fila(`idle poll (${estados})`, '', rangoMs(cpu(quietos)), guion(quietos), pct(razonQuieto)),
    fila('  the same window, no poll (the page alone)', '', rangoMs(cpu(r.vacios)), guion(r.vacios), pct(vacioCpu / montaje.cpu)),
    fila(`${PASO_SALA} earlier messages: tap to bubble`, rangoMs(masMensajes.map((x) => x.paredMs)), rangoMs(cpu(masMensajes)), guion(masMensajes), pct(m(cpu(masMensajes)) / montaje.cpu)),
    '',
    `room idle poll CPU / room cold mount CPU: ${pct(razonQuieto)} (bar <= ${pct(BARRAS.cpuSondeoQuieto)}) ${veredicto(razonQuieto <= BARRAS.cpuSondeoQuieto)}` +
      `; less the page alone in the same window: ${pct(razonNeta)} ${veredicto(razonNeta <= BARRAS.cpuSondeoQuieto)}`,
    `room idle poll DOM mutations: ${quieto.mutaciones} at most (bar ${BARRAS.mutacionesSondeoQuieto}) ${veredicto(quieto.mutaciones <= BARRAS.mutacionesSondeoQuieto)}`,
    `room, ${PASO_SALA} earlier messages, tap to the oldest one's bubble on screen: ${ms(masPared)}, ${pct(masPared / montaje.pared)} of the cold mount's wall ` +
      `(bar <= ${BARRAS.msMasMensajes} ms) ${veredicto(masPared <= BARRAS.msMasMensajes)}`,
  ];
}

/**
 * The "held" column counts the steps that pass the imported `cumple`, while `p99Ms` only appears
 * in the heading, so the two have to agree on the limit.
 */
export function informeRutaSondeo(t: TasasSondeo): string[] {
  const rango = (pasos: Medida[], campo: 'p50' | 'p99'): string => conRango(dispersion(pasos.map((p) => p[campo])), 1, ' ms');
  // The rate comes from the chosen measure `m`, the p50 and p99 ranges from the repeated steps.
  // Without `m` no rate was found, and the row ends at "< first step".
  const fila = (nombre: string, m: Medida | undefined, pasos: Medida[]): string =>
    `${nombre.padEnd(44)}${
      m ? `${col(miles(m.tasa), 10)}${col(rango(pasos, 'p50'), 26)}${col(rango(pasos, 'p99'), 26)}${col(`${pasos.filter(cumple).length}/${pasos.length}`, 8)}` : col('< first step', 10)
    }`;
  // Needs both rates; if either is absent the line says "not available" rather than FAILS. For
  // example, 14,000 against 20,000 req/s is 0.70x, which just meets the aim.
  const razon = t.nuestra && t.base ? t.nuestra.tasa / t.base.tasa : undefined;
  return [
    `Poll path, one process each, fixed-rate open loop on 127.0.0.1: the highest rate with p99 <= ${BARRAS.p99Ms} ms and no error, then steps more at that rate`,
    `${''.padEnd(44)}${col('req/s', 10)}${col('p50 (min–max, steps)', 26)}${col('p99 (min–max, steps)', 26)}${col('held', 8)}`,
    fila(`back office: 304 poll of ${miles(MENSAJES_GRANDE)} messages`, t.nuestra, t.pasosNuestra),
    fila('bare Fastify: {"hello":"world"}', t.base, t.pasosBase),
    razon === undefined
      ? '304 poll / Fastify: not available'
      : `304 poll / Fastify: ${razon.toFixed(2)}x (aim >= ${BARRAS.tasaSondeo}) ${veredicto(razon >= BARRAS.tasaSondeo)}`,
  ];
}

/**
 * The period, send rate and duration only label the text and must be the values the run used;
 * nothing is computed from them but seconds.
 */
export function informeSondeadores(r: ResultadoSondeadores, periodoMs: number, enviosPorSegundo: number, duracionMs: number): string[] {
  const ronda = (nombre: string, x: RondaSondeadores | string): string[] => {
    if (typeof x === 'string') return [`${nombre}: not measured (${x})`];
    const { sondeos, envios, ventanas } = x.carga;
    const p99s = (v: Latencias[]): string => conRango(dispersion(v.map((l) => l.p99)), 1, ' ms');
    // The verdict uses the p99 over all measured requests, not the worst window. Windows of 12, 18
    // and 26 ms with an overall p99 of 19 ms still hold, and the range beside it shows the 26.
    const fila = (cual: string, l: Latencias, v: Latencias[]): string =>
      `${cual.padEnd(10)}${col(miles(l.medidas), 8)}${col(ms(l.p50), 11)}${col(ms(l.p99), 11)}${col(p99s(v), 30)}  (bar p99 <= ${BARRAS.p99Ms} ms) ${veredicto(l.p99 <= BARRAS.p99Ms)}`;
    // Joins the reasons as "3 time-out, 1 other"; with no errors it is '' and the parentheses are
    // left out below.
    const detalle = [...x.carga.detalleErrores].map(([motivo, n]) => `${n} ${motivo}`).join(', ');
    return [
      `${nombre}: ${miles(r.huespedes)} pollers (each once per ${periodoMs / 1000} s, with its ETag) + ${enviosPorSegundo} sends/s, one process on SQLite; ` +
        `${duracionMs / 1000} s measured after the warm-up; ${x.mensajesPorConversacion} messages in each conversation at the start`,
      `${''.padEnd(10)}${col('count', 8)}${col('p50', 11)}${col('p99', 11)}${col(`p99 per ${periodoMs / 1000} s (min–max, n)`, 30)}`,
      fila('polls', sondeos, ventanas.sondeos),
      fila('sends', envios, ventanas.envios),
      `polls answered 200 / 304 (whole run): ${miles(sondeos.con200)} / ${miles(sondeos.con304)}; generator ${ms(x.carga.retrasoP99)} late at p99`,
      `errors (whole run): ${x.carga.errores}${detalle ? ` (${detalle})` : ''} (bar 0) ${veredicto(x.carga.errores === 0)}`,
      `lost messages: ${x.perdidos} of ${miles(x.carga.aceptados.length)} taken (bar 0) ${veredicto(x.perdidos === 0)}`,
    ];
  };
  const { cortas, largas } = r;
  // Only the long round can be a reason string instead of a result, and then there is no ratio. 15
  // ms against 10 ms reads 1.50x; it has no bar.
  const razon =
    typeof largas === 'string' ? undefined : `polls p99, long / short conversations: ${(largas.carga.sondeos.p99 / cortas.carga.sondeos.p99).toFixed(2)}x (reported)`;
  return [
    ...ronda('Pollers, short conversations', cortas),
    '',
    ...ronda('Pollers, long conversations', largas),
    ...(razon ? [razon] : []),
    `${miles(r.huespedes)} guests registered through the development SMS road in ${(r.registroMs / 1000).toFixed(1)} s` +
      (typeof largas === 'string' ? '' : `; ${miles(MENSAJES_LARGAS * r.huespedes)} messages stored for the long round in ${(r.siembraMs / 1000).toFixed(1)} s`),
  ];
}

/**
 * The quantiles rely on `latencias` being in ascending order, as `medirEntrega` returns it. They
 * cover delivered events only, so a lost one cannot worsen the p95; the last line therefore
 * demands zero losses, refusals and cuts separately. Send errors are printed but do not enter that
 * verdict.
 */
export function informeEntrega(r: ResultadoEntrega): string[] {
  const q = cuantilesEntrega(r.latencias);
  return [
    `Event delivery: ${miles(r.flujos)} guest streams open (${r.rechazados} refused or failed; opened in ${(r.abrirMs / 1000).toFixed(1)} s), ` +
      `${miles(r.enviados)} messages sent (${r.erroresEnvio} send errors), one process on SQLite; the bench's open-file limit ${r.limiteArchivos}`,
    `send to event on the recipient's stream: p50 ${ms(q.p50)}  p95 ${ms(q.p95)}  p99 ${ms(q.p99)}  (min ${ms(q.min)}, max ${ms(q.max)}, n=${r.latencias.length})`,
    `delivery p95: ${ms(q.p95)} (bar <= ${BARRAS.p95EntregaMs} ms) ${veredicto(q.p95 <= BARRAS.p95EntregaMs)}`,
    `events lost: ${r.perdidos}; streams refused: ${r.rechazados}; streams cut while sending: ${r.cortados} (bar 0) ${veredicto(r.perdidos === 0 && r.rechazados === 0 && r.cortados === 0)}`,
  ];
}

export function informeMemoria(r: ResultadoMemoria): string[] {
  // Decimal megabytes, the same unit as `rssMb`: 300,000,000 bytes is 300.0 MB.
  const mb = (bytes: number): string => `${(bytes / 1e6).toFixed(1)} MB`;
  const picos = r.rondas.map((x) => x.picoBytes / 1e6);
  // The worst round is held to the bar, not the median: peaks of 280, 290 and 305 MB fail a bar of
  // 300. An error in any round fails it too, since a round with failed reads may have put less
  // load on the server.
  const pico = Math.max(...picos);
  return [
    `Server memory: ${r.clientes} clients at once read a public room of ${miles(r.mensajes)} messages of ${miles(r.bytesTexto)} characters each, ` +
      `the newest page and then every earlier one (${r.rondas.length} rounds; RSS of a production back office on the same database, from /proc, every ${r.cadaMs} ms)`,
    ...r.rondas.map(
      (x, i) =>
        `  round ${i + 1}: RSS before ${mb(x.antesBytes)}, peak ${mb(x.picoBytes)}, after ${mb(x.despuesBytes)}; ${miles(x.respuestas)} answers, ` +
        `${mb(x.bytesRecibidos)} received, ${(x.duracionMs / 1000).toFixed(1)} s, ${x.errores} errors`,
    ),
    `peak RSS: ${conRango(dispersion(picos), 1, ' MB')} (bar <= ${BARRAS.rssMb} MB) ${veredicto(pico <= BARRAS.rssMb && r.rondas.every((x) => x.errores === 0))}`,
  ];
}
