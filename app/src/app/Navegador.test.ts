/*
 * Checks the navigator's history rules with fake view models that record whether they were
 * disposed. Cases open a series of screens, then compare the names left in the history and the
 * identity of the current view model: the same object means the screen was kept, a new one means
 * it was rebuilt. The real navigation table is used, so its rebuild flags and shared paths decide
 * the results. Factories can be replaced one by one to load late or to fail.
 */
import { describe, expect, it } from 'vitest';
import { Navegador, type Controlador, type FabricasControladores } from './Navegador.ts';
import { nombresPantallas, tablaNavegacion, type NombrePantalla } from './tablaNavegacion.ts';

/**
 * Keeps the name and parameter its factory received, so a case can check what a rebuild was given,
 * and turns dispose into a flag that can be read afterwards.
 */
class Falso implements Controlador {
  descartado = false;
  constructor(
    readonly nombre: NombrePantalla,
    readonly parametro: unknown,
  ) {}
  dispose() {
    this.descartado = true;
  }
}

/**
 * Each screen gets a factory making a Falso, and otras is spread last so that a case can override
 * single screens. Log lines land in the array the caller passes in.
 */
function montar(otras: Partial<FabricasControladores> = {}, lineasLog: string[] = []) {
  const fabricas = {
    ...Object.fromEntries(nombresPantallas.map((nombre) => [nombre, (parametro: unknown) => new Falso(nombre, parametro)])),
    ...otras,
  } as unknown as FabricasControladores;
  const navegador = new Navegador(fabricas, { log: (m) => lineasLog.push(m) });
  const pila = () => navegador.historia.value.map((e) => e.nombre);
  // Read afresh on each call, so a case must store the result before navigating if it wants to
  // compare the view model before and after.
  const vm = () => navegador.actual?.controlador as Falso;
  return { navegador, pila, vm };
}

describe('navigation table', () => {
  it('has the 44 screens, with the rebuilt-on-entry ones flagged', () => {
    expect(nombresPantallas).toHaveLength(44);
    // The filter keeps the order of nombresPantallas and toEqual compares order, so moving a
    // flagged name fails this check just as changing a flag does.
    const reconstruidas = nombresPantallas.filter((n) => tablaNavegacion[n].reconstruir);
    expect(reconstruidas).toEqual([
      'inicio',
      'menuPrincipal',
      'desconectado',
      'menuLumo',
      'menuTransporte',
      'hotelPromocionesLista',
      'hotelPromocion',
      'hotelRestaurantesCarta',
      'chatsLista',
      'chatsListaReload',
      'eventosLista',
      'evento',
    ]);
    expect(tablaNavegacion.hotelPromocionesLista.ruta).toBe('lumo/promociones/promocionesLista');
    // The shared path is what makes these two names twins for abrir; with different paths, opening
    // one would no longer replace the other.
    expect(tablaNavegacion.chatsListaReload.ruta).toBe(tablaNavegacion.chatsLista.ruta);
  });
});

describe('navigator', () => {
  it('shows a screen that is not rebuilt as it was left when going back', () => {
    const { navegador, pila, vm } = montar();
    navegador.abrir('inicio');
    navegador.abrir('getTelefono');
    const telefono = vm();
    navegador.abrir('getCodigo');
    expect(navegador.volver()).toBe(true);
    expect(pila()).toEqual(['inicio', 'getTelefono']);
    expect(vm()).toBe(telefono);
    expect(telefono.descartado).toBe(false);
  });

  it('rebuilds a flagged screen when going back to it, and disposes the screen left', () => {
    const { navegador, vm } = montar();
    navegador.abrir('inicio');
    const primero = vm();
    navegador.abrir('avisoLegal');
    const aviso = vm();
    // inicio is flagged, so volverA disposes both the screen left and the old inicio before
    // building a new one under the same name.
    navegador.volver();
    expect(vm()).not.toBe(primero);
    expect(primero.descartado).toBe(true);
    expect(aviso.descartado).toBe(true);
  });

  it('counts opening the screen just below as going back', () => {
    const { navegador, pila, vm } = montar();
    navegador.abrir('inicio');
    navegador.abrir('getTelefono');
    const telefono = vm();
    navegador.abrir('getCodigo');
    // getTelefono sits at the second place from the top, so abrir takes the volverA branch;
    // pushing instead would give a history of four.
    navegador.abrir('getTelefono');
    expect(pila()).toEqual(['inicio', 'getTelefono']);
    expect(vm()).toBe(telefono);
  });

  it('opens with reload even when the screen is the current one', () => {
    const { navegador, pila, vm } = montar();
    navegador.abrir('menuPrincipal');
    const antes = vm();
    // Without the reload option, abrir would push a second menuPrincipal on top, since being the
    // current screen matters only when recargar is set.
    navegador.abrirConRecarga('menuPrincipal');
    expect(pila()).toEqual(['menuPrincipal']);
    expect(vm()).not.toBe(antes);
    expect(antes.descartado).toBe(true);
  });

  it('makes the marked next screen the root of the history', () => {
    const { navegador, pila } = montar();
    navegador.abrir('inicio');
    navegador.abrir('getTelefono');
    navegador.abrir('getCodigo');
    navegador.abrir('getNick');
    // Collected before the root changes, because the dropped entries can't be reached through
    // historia afterwards.
    const dejadas = navegador.historia.value.map((e) => e.controlador as Falso);
    // Only sets a flag; the four screens stay until the next opening, which disposes them and
    // starts a history of one.
    navegador.marcarSiguienteComoRaiz();
    navegador.abrirConRecarga('menuPrincipal');
    expect(pila()).toEqual(['menuPrincipal']);
    expect(navegador.hayAnterior).toBe(false);
    expect(navegador.volver()).toBe(false);
    expect(dejadas.every((c) => c.descartado)).toBe(true);
  });

  it('tells the current screen, reloads it with its parameter, and passes the welcome parameter', () => {
    const { navegador, vm } = montar();
    navegador.abrir('menuPrincipal');
    navegador.abrirConRecarga('inicio', { loginUsuario: 'true' });
    expect(navegador.esActual('inicio')).toBe(true);
    expect(navegador.esActual('menuPrincipal')).toBe(false);
    const antes = vm();
    // Passes the entry's own parameter back into abrir, so the new inicio is built with
    // loginUsuario again and replaces the old one in place.
    navegador.recargarActual();
    expect(vm()).not.toBe(antes);
    expect(vm().parametro).toEqual({ loginUsuario: 'true' });
  });

  it('opens nothing once stopped', () => {
    const { navegador, pila } = montar();
    navegador.abrir('inicio');
    navegador.detener();
    navegador.abrir('menuPrincipal');
    expect(pila()).toEqual([]);
  });

  it('shows a screen whose view model loads later once it is there, and drops it if left first', async () => {
    let resolver: (c: Controlador) => void = () => {};
    // Hands the promise's resolve function to the case, which can then decide to finish loading
    // after the screen has been left.
    const { navegador } = montar({ menuLumo: () => new Promise<Controlador>((r) => (resolver = r)) });
    navegador.abrir('menuPrincipal');
    navegador.abrir('menuLumo');
    // The entry joins the history at once, with an undefined view model until the promise settles.
    expect(navegador.actual?.nombre).toBe('menuLumo');
    expect(navegador.actual?.controlador).toBeUndefined();
    const tarde = new Falso('menuLumo', undefined);
    // Marks the loading entry as discarded, so when its view model arrives poner disposes it
    // instead of showing it.
    navegador.volver();
    resolver(tarde);
    await Promise.resolve();
    expect(tarde.descartado).toBe(true);
  });

  it('takes a screen whose code fails to load out of the history, and logs it', async () => {
    const lineas: string[] = [];
    const { navegador, pila } = montar({ menuLumo: () => Promise.reject(new Error('offline')) }, lineas);
    navegador.abrir('menuPrincipal');
    navegador.abrir('menuLumo');
    // The rejection is handled in a promise callback, so the history still holds menuLumo until
    // the pending callbacks have run.
    await new Promise((r) => setTimeout(r, 0));
    expect(pila()).toEqual(['menuPrincipal']);
    expect(lineas).toEqual(['Navegación: no se pudo cargar la pantalla menuLumo']);
  });

  it('tells every change of the history, the stop included', () => {
    const { navegador } = montar();
    const vistas: string[][] = [];
    navegador.alCambiar((historia) => vistas.push(historia.map((e) => e.nombre)));
    navegador.abrir('inicio');
    navegador.abrir('getTelefono');
    navegador.volver();
    // Adds no item to vistas, because marking the root changes no history; the five items come
    // from three openings, one step back and the stop.
    navegador.marcarSiguienteComoRaiz();
    navegador.abrir('menuPrincipal');
    navegador.detener();
    expect(vistas).toEqual([['inicio'], ['inicio', 'getTelefono'], ['inicio'], ['menuPrincipal'], []]);
  });
});

describe('twin states of one screen', () => {
  // Each row gives a title, the screens opened first, the name opened next and the history
  // expected. The third row swaps the twin names, showing that the rule works in both directions.
  it.each<[string, NombrePantalla[], NombrePantalla, NombrePantalla[]]>([
    ['the lists opened again after leaving a group', ['menuPrincipal', 'chatsLista', 'sala'], 'chatsListaReload', ['menuPrincipal', 'chatsListaReload']],
    [
      'the lists opened again after saving a group',
      ['menuPrincipal', 'chatsLista', 'sala', 'modificarGrupo'],
      'chatsListaReload',
      ['menuPrincipal', 'chatsListaReload'],
    ],
    ['the lists opened after creating a room from the reloaded lists', ['menuPrincipal', 'chatsListaReload', 'nuevaSala'], 'chatsLista', ['menuPrincipal', 'chatsLista']],
  ])('take the place of the other: %s', (_caso, antes, nombre, despues) => {
    const { navegador, pila } = montar();
    antes.forEach((n) => navegador.abrir(n));
    // Skips menuPrincipal, which stays. In the first row this collects chatsLista and sala: the
    // twin is found at index 1, and everything from there up is disposed.
    const dejadas = navegador.historia.value.slice(1).map((e) => e.controlador as Falso);
    navegador.abrir(nombre);
    expect(pila()).toEqual(despues);
    expect(dejadas.every((c) => c.descartado)).toBe(true);
    // going back from the lists never returns to the room
    navegador.volver();
    expect(pila()).toEqual(['menuPrincipal']);
  });
});

describe('going back to a screen, or opening it', () => {
  type Caso = [string, NombrePantalla[], NombrePantalla, NombrePantalla[]];
  // In the second row hotelBienestar is at indexes 1 and 4; the search runs from the top, finds 4
  // and drops just the reservation above it.
  it.each<Caso>([
    ['drops the screens above it', ['menuPrincipal', 'menuOcio', 'ocioCategoria', 'ocioComercio', 'ocioReserva'], 'menuOcio', ['menuPrincipal', 'menuOcio']],
    [
      'takes the nearest of two',
      ['menuPrincipal', 'hotelBienestar', 'hotelBienestarReserva', 'menuLumo', 'hotelBienestar', 'hotelBienestarReserva'],
      'hotelBienestar',
      ['menuPrincipal', 'hotelBienestar', 'hotelBienestarReserva', 'menuLumo', 'hotelBienestar'],
    ],
    ['opens it on top when it is not there', ['getCodigo'], 'getTelefono', ['getCodigo', 'getTelefono']],
    ['leaves the history as it is when it is the current one', ['menuPrincipal', 'menuOcio'], 'menuOcio', ['menuPrincipal', 'menuOcio']],
  ])('%s', (_caso, antes, nombre, despues) => {
    const { navegador, pila } = montar();
    antes.forEach((n) => navegador.abrir(n));
    navegador.volverOAbrir(nombre);
    expect(pila()).toEqual(despues);
  });

  it('keeps a screen that is not rebuilt as it was, rebuilds a flagged one, and disposes the ones left', () => {
    const { navegador, vm } = montar();
    navegador.abrir('menuPrincipal');
    const menu = vm();
    navegador.abrir('menuOcio');
    const ocio = vm();
    navegador.abrir('ocioCategoria');
    navegador.abrir('ocioComercio');
    navegador.abrir('ocioReserva');
    // Indexes 2 to 4, the three screens above menuOcio, which sits at index 1.
    const encima = navegador.historia.value.slice(2).map((e) => e.controlador as Falso);
    navegador.volverOAbrir('menuOcio');
    expect(vm()).toBe(ocio);
    expect(encima.every((c) => c.descartado)).toBe(true);

    navegador.abrir('hotelRestaurantesCarta');
    navegador.abrir('hotelRestaurantesReserva');
    // Drops three screens at once, down to index 0. menuPrincipal is flagged, so unlike menuOcio
    // above it comes back as a new view model and the old one is disposed.
    navegador.volverOAbrir('menuPrincipal');
    expect(navegador.historia.value).toHaveLength(1);
    expect(vm()).not.toBe(menu);
    expect(menu.descartado).toBe(true);
  });
});
