// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { enfocarTitulo } from './focoTitulo.ts';

/**
 * The timer fires in a later task, after the promise callbacks already queued, which leaves time
 * to react to the nodes just inserted.
 */
const esperarMutaciones = () => new Promise((resolver) => setTimeout(resolver, 0));

/** The shell's stack: the screen below (with the control that opened the next) and the new one, still empty. */
function pila() {
  // The hidden screen has a title of the same class and comes first, so a search not limited to
  // the new screen's key would find "Menu".
  document.body.innerHTML = `
    <div id="pila">
      <div data-clave="1" style="display: none"><h1 class="orv-titulo" tabindex="-1">Menu</h1><button id="tile">Tile</button></div>
      <div data-clave="2"></div>
    </div>
    <button id="fuera">Alert button</button>`;
  const el = (id: string) => document.getElementById(id) as HTMLElement;
  const nueva = document.querySelector<HTMLElement>('[data-clave="2"]')!;
  // Appending keeps the nodes already there, and with them a focus inside the screen; rewriting
  // the content would lose it.
  const mostrar = (html: string) => nueva.insertAdjacentHTML('beforeend', html);
  return { raiz: el('pila'), el, mostrar };
}

describe('focus after a navigation', () => {
  let detener: (() => void) | undefined;
  // Ends the watch before the next test rewrites the body; the optional call covers a test that
  // failed before starting one.
  afterEach(() => detener?.());

  it('waits for the new screen to render its heading, then focuses it', async () => {
    const { raiz, el, mostrar } = pila();
    el('tile').focus();
    detener = enfocarTitulo(raiz, 2);
    // An h2 with the title's class arrives first and must not take the focus, which stays on the
    // tile.
    mostrar('<h2 class="orv-titulo">Section</h2>');
    await esperarMutaciones();
    expect(document.activeElement?.id).toBe('tile');
    mostrar('<button>Back</button><h1 class="orv-titulo" tabindex="-1" id="titulo">Lumo</h1>');
    await esperarMutaciones();
    expect(document.activeElement?.id).toBe('titulo');
  });

  it.each([
    ['a control of the new screen', 'propio'],
    ['a pop-up outside the stack', 'fuera'],
  ])('leaves the focus on %s the guest reached first', async (_caso, destino) => {
    const { raiz, el, mostrar } = pila();
    mostrar('<button id="propio">Book</button>');
    detener = enfocarTitulo(raiz, 2);
    // The focus moves after the watch has begun but before the heading exists, so the late heading
    // must not pull it away.
    el(destino).focus();
    mostrar('<h1 class="orv-titulo" tabindex="-1">Lumo</h1>');
    await esperarMutaciones();
    expect(document.activeElement?.id).toBe(destino);
  });

  it('moves on from the stand-in shown while the screen loads to the screen that replaces it', async () => {
    const { raiz, el } = pila();
    el('tile').focus();
    const nueva = document.querySelector<HTMLElement>('[data-clave="2"]')!;
    nueva.outerHTML = '<div data-clave="2" data-pendiente><h1 class="orv-titulo" tabindex="-1" id="pendiente">Orvanto</h1></div>';
    detener = enfocarTitulo(raiz, 2);
    await esperarMutaciones();
    expect(document.activeElement?.id).toBe('pendiente');
    document.querySelector('[data-pendiente]')!.outerHTML =
      '<div data-clave="2"><h1 class="orv-titulo" tabindex="-1" id="titulo">Lumo</h1></div>';
    await esperarMutaciones();
    expect(document.activeElement?.id).toBe('titulo');
  });
});
