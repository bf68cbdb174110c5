import { describe, expect, it } from 'vitest';
import { EnlaceHistorial } from './EnlaceHistorial.ts';
import { Navegador, type Controlador, type FabricasControladores } from './Navegador.ts';
import { nombresPantallas, type NombrePantalla } from './tablaNavegacion.ts';
import { HistorialFalso } from './pruebas/falsos.ts';

/**
 * A zero timeout runs after pending promise callbacks, which gives a requested move back time to
 * be reported and alinear time to finish.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

/**
 * The link is built while the navigator is still empty, so its first alinear returns early and the
 * first screen opened overwrites the entry the page started on.
 */
function montar(historial = new HistorialFalso()) {
  const vacio: Controlador = { dispose() {} };
  const fabricas = Object.fromEntries(nombresPantallas.map((n) => [n, () => vacio])) as unknown as FabricasControladores;
  const navegador = new Navegador(fabricas);
  new EnlaceHistorial(navegador, historial);
  const pila = () => navegador.historia.value.map((e) => e.nombre);
  const abrir = (...nombres: NombrePantalla[]) => nombres.forEach((n) => navegador.abrir(n));
  return { navegador, historial, pila, abrir };
}

describe('browser history in step with the navigator', () => {
  it('makes the page entry the first screen, pushes on opening and goes back with the app', async () => {
    const { navegador, historial, abrir } = montar();
    abrir('inicio', 'getTelefono', 'getCodigo');
    expect(historial.entradas).toEqual([
      { posicion: 0, ruta: '/inicio' },
      { posicion: 1, ruta: '/getTelefono' },
      { posicion: 2, ruta: '/getCodigo' },
    ]);
    // Three entries against two wanted paths give destino 1, so the link asks for one step back
    // and writes nothing.
    navegador.volver();
    await tick();
    expect(historial.atrasHasta).toEqual(['/inicio', '/getTelefono']);
    navegador.abrir('getCodigo');
    expect(historial.atrasHasta).toEqual(['/inicio', '/getTelefono', '/getCodigo']);
  });

  it('takes the browser back button as the app back, one or several entries at once', async () => {
    const { historial, pila, abrir } = montar();
    abrir('menuPrincipal', 'menuOcio', 'ocioCategoria', 'ocioComercio');
    historial.ir(-1);
    expect(pila()).toEqual(['menuPrincipal', 'menuOcio', 'ocioCategoria']);
    // One event covers two screens: position 0 against current index 2 makes the link call volver
    // twice, with siguiendo set so neither change is mirrored back.
    historial.ir(-2);
    await tick();
    expect(pila()).toEqual(['menuPrincipal']);
    expect(historial.atrasHasta).toEqual(['/menuPrincipal']);
  });

  it('leaves no way back into the login steps once the main menu is the root, and undoes forward', async () => {
    const { navegador, historial, pila, abrir } = montar();
    abrir('inicio', 'getTelefono', 'getCodigo', 'getNick');
    navegador.marcarSiguienteComoRaiz();
    // The new root shares no path with the four old entries, so the link goes back three and then
    // replaces entry 0.
    navegador.abrirConRecarga('menuPrincipal');
    await tick();
    expect(historial.atrasHasta).toEqual(['/menuPrincipal']);
    // The forward entry is unknown to the link, which records it as undefined and steps back to
    // index 0.
    historial.ir(1);
    await tick();
    expect(historial.indice).toBe(0);
    expect(pila()).toEqual(['menuPrincipal']);
    navegador.abrir('menuLumo');
    expect(historial.entradas.map((e) => e.ruta)).toEqual(['/menuPrincipal', '/menuLumo']);
  });

  it('after a reload, replaces the old entries below with the first screen', async () => {
    const antes = new HistorialFalso([
      { posicion: 0, ruta: '/menuPrincipal' },
      { posicion: 1, ruta: '/menuLumo' },
      { posicion: 2, ruta: '/hotelInformacion' },
    ]);
    // The link counts the old entries by position but not their paths, so none matches and it
    // returns to position 0 before writing.
    const { historial, abrir } = montar(antes);
    abrir('menuPrincipal');
    await tick();
    expect(historial.atrasHasta).toEqual(['/menuPrincipal']);
    expect(historial.posicionActual()).toBe(0);
  });

  it('keeps in step when a booking goes back to its return screen, and when opening while a move is under way', async () => {
    const { navegador, historial, abrir } = montar();
    abrir('menuPrincipal', 'menuOcio', 'ocioCategoria', 'ocioComercio', 'ocioReserva');
    navegador.volverOAbrir('menuOcio');
    // The move back of three is still pending, so this change is skipped; the alinear run on
    // arrival at position 1 pushes the missing path.
    navegador.abrir('ocioCategoria');
    await tick();
    expect(historial.atrasHasta).toEqual(['/menuPrincipal', '/menuOcio', '/ocioCategoria']);
  });

  it('undoes an address typed in the bar', async () => {
    const { historial, pila, abrir } = montar();
    abrir('menuPrincipal', 'menuLumo');
    // Such an entry carries no position, so it is counted as one past the current entry and undone
    // by one step back.
    historial.escribirDireccion('/getCodigo');
    await tick();
    expect(historial.atrasHasta).toEqual(['/menuPrincipal', '/menuLumo']);
    expect(pila()).toEqual(['menuPrincipal', 'menuLumo']);
  });
});
