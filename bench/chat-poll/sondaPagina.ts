import { PERIODO_SONDEO_MS } from './sondeoEnPagina.ts';

/** What the bench reads in the page, through `window.__benchSonda`. */
export interface SondaPagina {
  /** true when the sonda caught the browser's own timers, before the test clock replaced them */
  ahora(): number;
  /** performance.now() at the last message-list request the app started, of a conversation by default */
  ultimoSondeo(fragmento?: string): number | undefined;
  /** runs the open screen's poll now; how many poll timers the app holds (one while a chat is open) */
  dispararSondeo(): number;
  /** the screen the bubbles, mutations and elements are looked for in: the conversation's by default */
  elegirPantalla(nombre: string): void;
  marcarToque(): void;
  toque(): number | undefined;
  /**
   * watches, frame by frame, for the bubble (or any of several) to show at the bottom of the list, or anywhere in it with
   * `alFondo` false; each frame is checked once it is drawn, and its time is when its animation-frame callbacks ran;
   * only frames begun after the trigger count: the tap of `marcarToque`, or with `fragmento` the last byte of that answer
   */
  vigilarBurbuja(id: number | readonly number[], final: boolean, plazoMs: number, alFondo?: boolean, fragmento?: string): void;
  /** when the bubble first showed, and the end of the second frame after it */
  resultadoBurbuja(): Promise<{ visible: number; fin: number }>;
  /** waits for the next answer whose address holds `fragmento` */
  vigilarRespuesta(fragmento: string, plazoMs: number): void;
  /** the answer's request start and last byte, then the end of the second frame after it arrived */
  resultadoRespuesta(): Promise<{ inicio: number; finRespuesta: number; fin: number; estado: number; bytes: number }>;
  /** resolves at the end of the n-th frame from now */
  esperarFrames(n: number): Promise<number>;
  observar(): void;
  dejarDeObservar(): number;
  elementos(): number;
  limpiarRecursos(): void;
}

declare global {
  interface Window {
    __benchSonda: SondaPagina;
  }
}

/**
 * The page side of the measurements. No test clock: the app's frames, timers and
 * dates are the browser's own, so its frame work is what a guest's browser does.
 * Only the app's 10 s poll timer is held here instead of scheduled, so the bench
 * fires each poll when it measures one and no poll falls inside another step.
 * A plain string, so the transpiler of this script cannot inject helpers the page lacks.
 */
export const SONDA = `(() => {
  if (window.__benchSonda) return;
  const raf = window.requestAnimationFrame.bind(window);
  const rendimiento = window.performance;
  const ahora = () => rendimiento.now();
  const temporizar = window.setTimeout.bind(window);
  const PERIODO = ${PERIODO_SONDEO_MS};
  const sondeosApp = new Map();
  let siguienteSondeo = 1;
  const intervalo = window.setInterval.bind(window);
  const quitarIntervalo = window.clearInterval.bind(window);
  window.setInterval = function (funcion, espera, ...resto) {
    if (espera !== PERIODO || typeof funcion !== 'function') return intervalo(funcion, espera, ...resto);
    // out of the range of the browser's own ids
    const id = 1e9 + siguienteSondeo++;
    sondeosApp.set(id, () => funcion(...resto));
    return id;
  };
  window.clearInterval = function (id) {
    if (sondeosApp.delete(id)) return;
    quitarIntervalo(id);
  };
  // a room's list is getMensajes/<id>: the slash keeps the conversation's requests apart
  const FRAGMENTOS = ['/getMensajesConversacion/', '/getMensajes/'];
  const sondeos = {};
  const fetchApp = window.fetch;
  window.fetch = function (entrada, opciones) {
    const direccion = typeof entrada === 'string' ? entrada : (entrada && (entrada.href || entrada.url)) || '';
    for (const f of FRAGMENTOS) if (direccion.indexOf(f) >= 0) sondeos[f] = ahora();
    return fetchApp.call(this, entrada, opciones);
  };
  // a message posted from an animation-frame callback runs once that frame is drawn:
  // style, layout, resize observers and paint of the frame have all run by then
  const canal = new MessageChannel();
  const trasFrame = [];
  canal.port1.onmessage = () => { const f = trasFrame.shift(); if (f) f(); };
  const despuesDelFrame = (f) => { trasFrame.push(f); canal.port2.postMessage(0); };
  const frames = (n) => new Promise((listo) => {
    let quedan = n;
    const paso = () => { quedan -= 1; if (quedan <= 0) listo(ahora()); else raf(paso); };
    raf(paso);
  });
  let nombrePantalla = 'conversacion';
  const pantalla = () => document.querySelector('[data-pantalla="' + nombrePantalla + '"]');
  const alFondo = (id, final, fondo) => {
    const p = pantalla();
    const lista = p && p.querySelector('[data-lista-mensajes]');
    const burbuja = lista && lista.querySelector('[data-mensaje-id="' + id + '"]');
    if (!burbuja || !burbuja.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) return false;
    const r = burbuja.getBoundingClientRect();
    const l = lista.getBoundingClientRect();
    if (r.height <= 0 || r.bottom > l.bottom + 1 || r.bottom <= l.top) return false;
    if (fondo && lista.scrollTop + lista.clientHeight < lista.scrollHeight - 1) return false;
    return !(final && burbuja.querySelector('.orv-burbuja__texto--plano'));
  };
  let burbuja = Promise.reject(new Error('no bubble watched'));
  burbuja.catch(() => {});
  let respuesta = burbuja;
  let toque;
  let observador;
  let mutaciones = 0;
  window.__benchSonda = {
    ahora,
    ultimoSondeo: (fragmento) => sondeos[fragmento || FRAGMENTOS[0]],
    dispararSondeo() {
      for (const disparar of sondeosApp.values()) disparar();
      return sondeosApp.size;
    },
    elegirPantalla(nombre) { nombrePantalla = nombre; },
    marcarToque() {
      toque = undefined;
      window.addEventListener('click', () => { toque = ahora(); }, { capture: true, once: true });
    },
    toque: () => toque,
    vigilarBurbuja(id, final, plazoMs, fondo, fragmento) {
      burbuja = new Promise((listo, fallo) => {
        const limite = ahora() + plazoMs;
        // checked on what each frame drew, not before its rendering: a bubble placed by
        // the frame's own layout or resize observers counts in that frame, no later; the
        // time is the frame's start, taken in its animation-frame callback. Only a frame
        // that started after the trigger (the tap, or the answer's last byte) counts: a
        // task run between an earlier frame and its check may have placed the bubble
        let inicioFrame = 0;
        const disparo = () => {
          if (fragmento === undefined) return toque;
          const e = rendimiento.getEntriesByType('resource').filter((x) => x.name.indexOf(fragmento) >= 0).at(-1);
          return e && e.responseEnd;
        };
        const mirar = () => {
          const ids = Array.isArray(id) ? id : [id];
          const desde = disparo();
          if (desde !== undefined && inicioFrame >= desde && ids.some((x) => alFondo(x, final, fondo !== false))) {
            const visible = inicioFrame;
            frames(2).then((fin) => listo({ visible, fin }));
          } else if (ahora() > limite) {
            fallo(new Error('message ' + id + ' did not show at the bottom of the list within ' + plazoMs + ' ms'));
          } else siguiente();
        };
        const siguiente = () => raf(() => { inicioFrame = ahora(); despuesDelFrame(mirar); });
        siguiente();
      });
      burbuja.catch(() => {});
    },
    resultadoBurbuja: () => burbuja,
    vigilarRespuesta(fragmento, plazoMs) {
      respuesta = new Promise((listo, fallo) => {
        const po = new PerformanceObserver((lista) => {
          const e = lista.getEntries().find((x) => x.name.indexOf(fragmento) >= 0);
          if (!e) return;
          po.disconnect();
          frames(2).then((fin) => listo({ inicio: e.startTime, finRespuesta: e.responseEnd, fin, estado: e.responseStatus, bytes: e.transferSize }));
        });
        po.observe({ type: 'resource' });
        temporizar(() => { po.disconnect(); fallo(new Error('no answer to ' + fragmento + ' within ' + plazoMs + ' ms')); }, plazoMs);
      });
      respuesta.catch(() => {});
    },
    resultadoRespuesta: () => respuesta,
    esperarFrames: (n) => frames(n),
    observar() {
      mutaciones = 0;
      observador = new MutationObserver((registros) => { mutaciones += registros.length; });
      observador.observe(pantalla(), { attributes: true, childList: true, characterData: true, subtree: true });
    },
    dejarDeObservar() {
      if (observador) {
        mutaciones += observador.takeRecords().length;
        observador.disconnect();
        observador = undefined;
      }
      return mutaciones;
    },
    elementos: () => pantalla().querySelectorAll('*').length,
    limpiarRecursos: () => rendimiento.clearResourceTimings(),
  };
})();`;
