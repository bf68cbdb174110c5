/** What the bench reads in the page, through `window.__benchSonda`. */
export interface SondaPagina {
  /** true when the sonda caught the browser's own timers, before the test clock replaced them */
  nativos: boolean;
  ahora(): number;
  /** the test clock's Date.now() at the last message-list request the app started, of a conversation by default */
  ultimoSondeo(fragmento?: string): number | undefined;
  /** the screen the bubbles, mutations and elements are looked for in: the conversation's by default */
  elegirPantalla(nombre: string): void;
  marcarToque(): void;
  toque(): number | undefined;
  /** watches, frame by frame, for the bubble (or any of several) to show at the bottom of the list, or anywhere in it with `alFondo` false */
  vigilarBurbuja(id: number | readonly number[], final: boolean, plazoMs: number, alFondo?: boolean): void;
  /** when the bubble first showed, and the end of the second frame after it */
  resultadoBurbuja(): Promise<{ visible: number; fin: number }>;
  /** waits for the next answer whose address holds `fragmento` */
  vigilarRespuesta(fragmento: string, plazoMs: number): void;
  /** the answer's request start and last byte, then the end of the second frame after it arrived */
  resultadoRespuesta(): Promise<{ inicio: number; finRespuesta: number; fin: number }>;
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
 * The page side of the measurements, added before the test clock so it keeps the
 * browser's own requestAnimationFrame, performance and setTimeout: with the clock
 * paused the app's timers wait for `runFor`, the sonda's frames do not.
 * A plain string, so the transpiler of this script cannot inject helpers the page lacks.
 * It also notes the clock's time of each message-list request, which tells when the
 * app's 10 s poll is next due.
 */
export const SONDA = `(() => {
  if (window.__benchSonda) return;
  const raf = window.requestAnimationFrame.bind(window);
  const rendimiento = window.performance;
  const ahora = () => rendimiento.now();
  const temporizar = window.setTimeout.bind(window);
  const nativos = !Date.isFake;
  // a room's list is getMensajes/<id>: the slash keeps the conversation's requests apart
  const FRAGMENTOS = ['/getMensajesConversacion/', '/getMensajes/'];
  const sondeos = {};
  const fetchApp = window.fetch;
  window.fetch = function (entrada, opciones) {
    const direccion = typeof entrada === 'string' ? entrada : (entrada && (entrada.href || entrada.url)) || '';
    for (const f of FRAGMENTOS) if (direccion.indexOf(f) >= 0) sondeos[f] = Date.now();
    return fetchApp.call(this, entrada, opciones);
  };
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
    nativos,
    ahora,
    ultimoSondeo: (fragmento) => sondeos[fragmento || FRAGMENTOS[0]],
    elegirPantalla(nombre) { nombrePantalla = nombre; },
    marcarToque() {
      toque = undefined;
      window.addEventListener('click', () => { toque = ahora(); }, { capture: true, once: true });
    },
    toque: () => toque,
    vigilarBurbuja(id, final, plazoMs, fondo) {
      burbuja = new Promise((listo, fallo) => {
        const limite = ahora() + plazoMs;
        const mirar = () => {
          const ids = Array.isArray(id) ? id : [id];
          if (ids.some((x) => alFondo(x, final, fondo !== false))) {
            const visible = ahora();
            frames(2).then((fin) => listo({ visible, fin }));
          } else if (ahora() > limite) {
            fallo(new Error('message ' + id + ' did not show at the bottom of the list within ' + plazoMs + ' ms'));
          } else raf(mirar);
        };
        raf(mirar);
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
          frames(2).then((fin) => listo({ inicio: e.startTime, finRespuesta: e.responseEnd, fin }));
        });
        po.observe({ type: 'resource' });
        temporizar(() => { po.disconnect(); fallo(new Error('no answer to ' + fragmento + ' within ' + plazoMs + ' ms')); }, plazoMs);
      });
      respuesta.catch(() => {});
    },
    resultadoRespuesta: () => respuesta,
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
