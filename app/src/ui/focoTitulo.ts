/** How long a screen may take to show before the focus stops waiting for it. */
const ESPERA_MAXIMA_MS = 5000;

/**
 * Moves the focus to the h1 of the screen whose root carries `data-clave="<clave>"`, as
 * soon as it can take it: an area may still be loading its code, and Ionic's elements
 * stay hidden until they are defined. Stops once it has, and gives up when the guest
 * has put the focus somewhere else meanwhile (a control of the new screen, a pop-up).
 * Returns the function that stops the waiting.
 */
export function enfocarTitulo(pila: HTMLElement, clave: number): () => void {
  let terminado = false;
  const observador = new MutationObserver(() => intentar());
  const plazo = setTimeout(() => detener(), ESPERA_MAXIMA_MS);

  function detener(): void {
    if (terminado) return;
    terminado = true;
    observador.disconnect();
    clearTimeout(plazo);
  }

  function intentar(): void {
    if (terminado) return;
    const raiz = pila.querySelector<HTMLElement>(`[data-clave="${clave}"]`);
    const activo = document.activeElement;
    // the focus left on the screen below (now hidden), on nothing, or on the title of the
    // stand-in shown while the screen's code loads, is ours to move
    const libre =
      !activo ||
      activo === document.body ||
      (pila.contains(activo) && !raiz?.contains(activo)) ||
      (raiz?.hasAttribute('data-pendiente') === true && activo === raiz.querySelector('h1.orv-titulo'));
    if (!libre) {
      detener();
      return;
    }
    const titulo = raiz?.querySelector<HTMLElement>('h1.orv-titulo');
    if (!titulo) return;
    // the bar stays put and a screen kept below keeps its scroll position
    titulo.focus({ preventScroll: true });
    // on a stand-in it waits on, for the screen that replaces it
    if (document.activeElement === titulo && !raiz?.hasAttribute('data-pendiente')) detener();
  }

  observador.observe(pila, { subtree: true, childList: true, attributes: true, attributeFilter: ['class', 'style'] });
  intentar();
  return detener;
}
