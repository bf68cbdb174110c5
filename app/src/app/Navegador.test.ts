import { describe, expect, it } from 'vitest';
import { Navegador, type Controlador, type FabricasControladores } from './Navegador.ts';
import { nombresPantallas, tablaNavegacion, type NombrePantalla } from './tablaNavegacion.ts';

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

function montar(otras: Partial<FabricasControladores> = {}) {
  const fabricas = {
    ...Object.fromEntries(nombresPantallas.map((nombre) => [nombre, (parametro: unknown) => new Falso(nombre, parametro)])),
    ...otras,
  } as unknown as FabricasControladores;
  const navegador = new Navegador(fabricas);
  const pila = () => navegador.historia.value.map((e) => e.nombre);
  const vm = () => navegador.actual?.controlador as Falso;
  return { navegador, pila, vm };
}

describe('navigation table', () => {
  it('has the 43 screens, with the rebuilt-on-entry ones flagged', () => {
    expect(nombresPantallas).toHaveLength(43);
    const reconstruidas = nombresPantallas.filter((n) => tablaNavegacion[n].reconstruir);
    expect(reconstruidas).toEqual([
      'inicio',
      'menuPrincipal',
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
    navegador.abrir('getTelefono');
    expect(pila()).toEqual(['inicio', 'getTelefono']);
    expect(vm()).toBe(telefono);
  });

  it('opens with reload even when the screen is the current one', () => {
    const { navegador, pila, vm } = montar();
    navegador.abrir('menuPrincipal');
    const antes = vm();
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
    const dejadas = navegador.historia.value.map((e) => e.controlador as Falso);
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
    const { navegador } = montar({ menuLumo: () => new Promise<Controlador>((r) => (resolver = r)) });
    navegador.abrir('menuPrincipal');
    navegador.abrir('menuLumo');
    expect(navegador.actual?.nombre).toBe('menuLumo');
    expect(navegador.actual?.controlador).toBeUndefined();
    const tarde = new Falso('menuLumo', undefined);
    navegador.volver();
    resolver(tarde);
    await Promise.resolve();
    expect(tarde.descartado).toBe(true);
  });

  it('takes a screen whose code fails to load out of the history', async () => {
    const { navegador, pila } = montar({ menuLumo: () => Promise.reject(new Error('offline')) });
    navegador.abrir('menuPrincipal');
    navegador.abrir('menuLumo');
    await new Promise((r) => setTimeout(r, 0));
    expect(pila()).toEqual(['menuPrincipal']);
  });
});
