import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { montarAplicacion } from '../../pruebas/montaje.ts';
import { cuerpoDe, esperar, json } from '../../pruebas/falsos.ts';
import type { HotelRestaurantesCartaController } from './HotelRestaurantesCartaController.ts';
import type { HotelRestaurantesReservaController } from './HotelRestaurantesReservaController.ts';

/**
 * Prices are text with a decimal comma and a euro sign, so they have to be turned into numbers
 * before a total can be made.
 */
const CARTA = [
  { en_nombre: 'Drinks', productos: [{ en_nombre: 'Water', precio: '1,50€' }, { en_nombre: 'Juice', precio: '3,50€' }] },
  { en_nombre: 'Food', productos: [{ en_nombre: 'Sandwich', precio: '4,20€' }] },
];
const VENTANA = { usuario_id: 1, config_hora_food_desde: '10:00:00', config_hora_food_hasta: '23:00:00' };

beforeEach(() => {
  // Only Date is replaced; real timers keep running, so waiting for answers still works.
  vi.useFakeTimers({ toFake: ['Date'] });
});
afterEach(() => {
  vi.useRealTimers();
});

interface OpcionesCarta {
  hora?: [number, number];
  /** the user record of the login check; null for a check that fails */
  usuario?: Record<string, unknown> | null;
  carta?: unknown;
  /** open the card before any login check has answered */
  sinComprobar?: boolean;
}

async function abrirCarta(opciones: OpcionesCarta = {}) {
  const [hora, minuto] = opciones.hora ?? [12, 0];
  // Months count from 0, so 5 is June. The time is fixed before the application is mounted.
  vi.setSystemTime(new Date(2026, 5, 10, hora, minuto));
  const m = montarAplicacion({ registro: { tipo_login: '0', nombre_huesped: 'Ana Ruiz', habitacion: '214' } });
  // Left out means the default window and null means a failed check; the ?? operator would treat
  // both alike.
  const usuario = opciones.usuario === undefined ? VENTANA : opciones.usuario;
  m.puertos.http.responder('checkLoginAmpliado', usuario === null ? json({}, 500) : json(usuario));
  m.puertos.http.responder('getCarta', json(opciones.carta ?? CARTA));
  // Opening the main menu lets a login check answer before the card is built; without it the card
  // has to ask for itself.
  if (!opciones.sinComprobar) {
    m.navegador.abrir('menuPrincipal');
    await esperar();
  }
  m.navegador.abrir('hotelRestaurantesCarta');
  await esperar();
  const c = m.navegador.actual?.controlador as HotelRestaurantesCartaController;
  // Finds the product by name across the categories and throws on an unknown one, so a misspelt
  // name cannot pass unnoticed. It is bound to the first controller and does not reach a card
  // rebuilt later.
  const cantidad = (nombre: string, texto: string) => {
    const producto = c.estado.categorias.flatMap((k) => k.productos).find((p) => p.nombre === nombre);
    if (!producto) throw new Error(`no product ${nombre}`);
    c.escribirCantidad(producto, texto);
  };
  return { m, c, cantidad };
}

describe('food-to-go card screen', () => {
  it('inside the window: no pop-up, and the order goes to the form and on to the main menu', async () => {
    const { m, c, cantidad } = await abrirCarta();
    expect(m.puertos.dialogos.alertas).toEqual([]);
    expect(c.estado).toMatchObject({ abierta: true, ventana: { desde: '10:00', hasta: '23:00' } });
    cantidad('Sandwich', '1');
    cantidad('Water', '2');
    cantidad('Juice', '0');
    c.hacerPedido();
    await esperar();
    expect(m.pila()).toEqual(['menuPrincipal', 'hotelRestaurantesCarta', 'hotelRestaurantesReserva']);

    // Water is 2 x 1.50 = 3 and Sandwich 1 x 4.20 = 4.2, which makes 7.20. The line amounts drop
    // trailing zeros while the total keeps two decimals, and Juice with 0 is left out.
    const formulario = (m.navegador.actual?.controlador as HotelRestaurantesReservaController).formulario;
    // card order, not the order of typing
    const texto = '2 X Water (3€)\n1 X Sandwich (4.2€)\n\n---------------------\nTOTAL  7.20€';
    expect(formulario.estado.valores).toEqual({ nombre_huesped: 'Ana Ruiz', habitacion: '214', observaciones: texto });
    await formulario.enviar();
    // The first five pairs are cut off to compare the form's own fields; suma is expected as the
    // number 7.2, not as the text of the total.
    expect(cuerpoDe(m.puertos.http.de('setReservaRestaurante')[0]).slice(5)).toEqual([
      ['nombre_huesped', 'Ana Ruiz'], ['habitacion', '214'], ['observaciones', texto], ['suma', 7.2],
    ]);
    // Sending removes both the form and the card from the stack.
    expect(m.pila()).toEqual(['menuPrincipal']);
  });

  it('outside the window: the pop-up with the hours, and ordering does nothing', async () => {
    // One minute before the window opens at 10:00.
    const { m, c, cantidad } = await abrirCarta({ hora: [9, 59] });
    expect(m.puertos.dialogos.alertas).toEqual([{ titulo: '', texto: 'Available from 10:00 to 23:00' }]);
    expect(c.estado.abierta).toBe(false);
    // A closed window stops ordering, not reading: both categories are still listed.
    expect(c.estado.categorias).toHaveLength(2);
    cantidad('Water', '1');
    // The typed quantity is refused, not stored for later.
    expect(c.estado.categorias[0]?.productos[0]?.cantidad).toBeUndefined();
    c.hacerPedido();
    expect(m.pila().at(-1)).toBe('hotelRestaurantesCarta');
  });

  it('keeps the window judged at build time while the clock moves on', async () => {
    // 22:59 lies inside the window and 23:30 after its end, yet the card stays open because it is
    // not judged again.
    const { c } = await abrirCarta({ hora: [22, 59] });
    vi.setSystemTime(new Date(2026, 5, 10, 23, 30));
    expect(c.estado.abierta).toBe(true);
  });

  it('opens nothing when no product counts, and says so in the current language', async () => {
    const { m, c, cantidad } = await abrirCarta();
    await m.textos.fijarIdioma('es');
    cantidad('Water', '-1');
    cantidad('Juice', 'x');
    c.hacerPedido();
    expect(m.pila().at(-1)).toBe('hotelRestaurantesCarta');
    expect(m.puertos.dialogos.alertas).toEqual([{ titulo: 'Pedido', texto: 'Indique la cantidad de al menos un plato para hacer su pedido.' }]);
  });

  it('takes whole quantities only, the field showing what was taken', async () => {
    const { m, c } = await abrirCarta();
    const [water, juice] = c.estado.categorias[0]?.productos ?? [];
    if (!water || !juice) throw new Error('no drinks');
    expect(c.escribirCantidad(water, '2')).toBe('2');
    expect(c.escribirCantidad(water, '2.5')).toBe('2');
    expect(c.escribirCantidad(juice, '1e2')).toBe('');
    c.hacerPedido();
    const reserva = m.navegador.actual?.controlador as HotelRestaurantesReservaController;
    await esperar();
    expect(reserva.formulario.estado.valores.observaciones).toBe('2 X Water (3€)\n\n---------------------\nTOTAL  3.00€');
  });

  it('keeps the quantities when the guest comes back from the order form, until an order is sent', async () => {
    const { m, c, cantidad } = await abrirCarta();
    cantidad('Water', '2');
    cantidad('Sandwich', '1');
    c.hacerPedido();
    m.navegador.volver();
    await esperar();
    const otra = m.navegador.actual?.controlador as HotelRestaurantesCartaController;
    // Coming back builds a new controller and fetches the card again, so the quantities have to be
    // carried over outside the controller.
    expect(otra).not.toBe(c);
    expect(m.puertos.http.de('getCarta')).toHaveLength(2);
    // textoInicial is the carried quantity as text for the input field, and '' where there is
    // none.
    const cantidades = () => otra.estado.categorias.flatMap((k) => k.productos.map((p) => [p.nombre, p.cantidad, p.textoInicial]));
    expect(cantidades()).toEqual([['Water', 2, '2'], ['Juice', undefined, ''], ['Sandwich', 1, '1']]);

    const juice = otra.estado.categorias[0]?.productos[1];
    // Written through the new controller, because the cantidad helper still points at the old one.
    if (juice) otra.escribirCantidad(juice, '3');
    otra.hacerPedido();
    await esperar();
    const formulario = (m.navegador.actual?.controlador as HotelRestaurantesReservaController).formulario;
    // Juice is typed last but comes second, since the order text follows the card.
    expect(formulario.estado.valores.observaciones).toMatch(/^2 X Water .*\n3 X Juice .*\n1 X Sandwich /);
    await formulario.enviar();
    m.navegador.abrir('hotelRestaurantesCarta');
    await esperar();
    const nueva = m.navegador.actual?.controlador as HotelRestaurantesCartaController;
    // The sent order has cleared the kept quantities, so all three products start blank.
    expect(nueva.estado.categorias.flatMap((k) => k.productos.map((p) => p.cantidad))).toEqual([undefined, undefined, undefined]);
  });

  it('takes a quantity over only for the same product at the same price', async () => {
    const { m, c, cantidad } = await abrirCarta();
    cantidad('Water', '2');
    cantidad('Juice', '1');
    c.hacerPedido();
    // The card changes while the form is open, and the return fetches the new one. Water goes from
    // 1.50 to 1.80 and loses its 2; Juice stays at 3.50 and keeps its 1.
    m.puertos.http.responder('getCarta', json([
      { en_nombre: 'Drinks', productos: [{ en_nombre: 'Water', precio: '1,80€' }, { en_nombre: 'Juice', precio: '3,50€' }] },
    ]));
    m.navegador.volver();
    await esperar();
    const otra = m.navegador.actual?.controlador as HotelRestaurantesCartaController;
    expect(otra.estado.categorias[0]?.productos.map((p) => p.cantidad)).toEqual([undefined, 1]);
  });

  it('shows the header and the window line over an empty card when the card fails', async () => {
    // A record in place of the list makes the card fail; the window is unaffected because it comes
    // from the login check.
    const { c } = await abrirCarta({ carta: { error: 'no' } });
    expect(c.estado).toMatchObject({ abierta: true, ventana: { desde: '10:00', hasta: '23:00' }, categorias: [] });
  });

  it('checks the login itself when opened before any check has answered', async () => {
    const { m, c } = await abrirCarta({ sinComprobar: true });
    expect(m.puertos.http.de('checkLoginAmpliado')).toHaveLength(1);
    expect(c.estado).toMatchObject({ abierta: true, ventana: { desde: '10:00', hasta: '23:00' } });
  });

  it('without a user record shows no hours, no pop-up and no order control', async () => {
    const { m, c } = await abrirCarta({ sinComprobar: true, usuario: null });
    // Loading still finishes after the failed check. With no hours known the window is undefined
    // and the card counts as closed, but the products are listed all the same.
    expect(c.estado).toMatchObject({ cargado: true, ventana: undefined, abierta: false });
    expect(c.estado.categorias).toHaveLength(2);
    expect(m.puertos.dialogos.alertas).toEqual([]);
  });
});
