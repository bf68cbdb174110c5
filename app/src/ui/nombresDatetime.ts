import { onBeforeUnmount, onMounted, watch, type Ref } from 'vue';

/** Names of the date picker's own controls, which Ionic writes in English only. */
export interface NombresDatetime {
  mesAnterior: string;
  mesSiguiente: string;
  mostrarAnios: string;
  ocultarAnios: string;
  elegirMes: string;
  elegirAnio: string;
}

function nombreDe(elemento: Element, anfitrion: HTMLElement, nombres: NombresDatetime): string | undefined {
  const parte = elemento.getAttribute('part') ?? '';
  if (parte.includes('previous-button')) return nombres.mesAnterior;
  if (parte.includes('next-button')) return nombres.mesSiguiente;
  if (elemento.classList.contains('calendar-month-year-toggle'))
    return anfitrion.classList.contains('show-month-and-year') ? nombres.ocultarAnios : nombres.mostrarAnios;
  if (elemento.classList.contains('month-column')) return nombres.elegirMes;
  if (elemento.classList.contains('year-column')) return nombres.elegirAnio;
  return undefined;
}

const CONTROLES = '[part~="previous-button"], [part~="next-button"], .calendar-month-year-toggle, .month-column, .year-column';

/**
 * Gives the controls inside an ion-datetime names in the current language, again
 * whenever the picker redraws them (it writes its English names back on each change).
 */
export function usarNombresDatetime(selector: Ref<HTMLElement | undefined>, nombres: () => NombresDatetime): void {
  let observador: MutationObserver | undefined;

  function nombrar(): void {
    const anfitrion = selector.value;
    const raiz = anfitrion?.shadowRoot;
    if (!anfitrion || !raiz) return;
    const actuales = nombres();
    for (const elemento of raiz.querySelectorAll(CONTROLES)) {
      const nombre = nombreDe(elemento, anfitrion, actuales);
      if (nombre && elemento.getAttribute('aria-label') !== nombre) elemento.setAttribute('aria-label', nombre);
    }
  }

  onMounted(() => {
    const elemento = selector.value;
    if (!elemento) return;
    observador = new MutationObserver(nombrar);
    const observar = () => {
      if (!elemento.shadowRoot) return false;
      observador?.observe(elemento.shadowRoot, { subtree: true, childList: true, attributes: true, attributeFilter: ['aria-label', 'class'] });
      nombrar();
      return true;
    };
    // the shadow root exists once the element has been upgraded
    if (!observar()) void customElements.whenDefined(elemento.localName).then(() => requestAnimationFrame(() => observar()));
  });
  watch(nombres, nombrar);
  onBeforeUnmount(() => observador?.disconnect());
}
