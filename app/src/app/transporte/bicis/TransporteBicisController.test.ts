/*
 * Follows a bike booking from the offer screen to the request that is sent, using a mounted
 * application with fake ports. The helpers open the offer, open its form and fill it in; the tests
 * then look at the screen stack, the recorded requests and the state of the submit button. They
 * also pin down when the screen view is reported and what the form keeps after a refusal.
 */
import { describe, expect, it } from 'vitest';
import { montarAplicacion } from '../../pruebas/montaje.ts';
import { cuerpoDe, esperar, json } from '../../pruebas/falsos.ts';
import type { FormularioReservaController } from '../../comun/reservas/FormularioReservaController.ts';
import type { TransporteBicisController } from './TransporteBicisController.ts';
import type { TransporteBicisReservaController } from './TransporteBicisReservaController.ts';

const REGISTRADO = { tipo_login: '0', telefono: '+34600111222', nombre_huesped: 'Ana Ruiz' };

/**
 * Builds the stack menuPrincipal, menuTransporte, transporteBicis, so that a test can go back from
 * the offer and open it again.
 */
async function abrirBicis() {
  const m = montarAplicacion({ registro: REGISTRADO });
  m.navegador.abrir('menuPrincipal');
  m.navegador.abrir('menuTransporte');
  m.navegador.abrir('transporteBicis');
  await esperar();
  const bicis = m.navegador.actual?.controlador as TransporteBicisController;
  // Can be called repeatedly: each call presses the offer's booking button and returns the form of
  // the screen then on top. The wait lets the new form settle before it is filled.
  const abrirFormulario = async (): Promise<FormularioReservaController> => {
    bicis.reservar();
    await esperar();
    return (m.navegador.actual?.controlador as TransporteBicisReservaController).formulario;
  };
  // Reads the recorded requests at the moment of the call, so later calls include the views
  // reported in between.
  const etiquetas = () => m.puertos.http.de('registrarPantallaVista').map((p) => JSON.parse(p.cuerpo ?? '{}').pantalla);
  return { m, bicis, abrirFormulario, etiquetas };
}

/**
 * Fills only the number and the two days. The name comes from nombre_huesped in the device record,
 * and the room may stay empty without blocking submission.
 */
function rellenar(f: FormularioReservaController, numero: string, desde: string, hasta: string): void {
  f.escribir('numero', numero);
  f.elegirFecha('desde', desde);
  f.elegirFecha('hasta', hasta);
}

describe('bike hire', () => {
  it('reports its label on every opening, not on the return from a booking', async () => {
    const { m, abrirFormulario, etiquetas } = await abrirBicis();
    expect(etiquetas()).toEqual(['TRANSPORTE: Bicicleta']);
    const f = await abrirFormulario();
    rellenar(f, '2', '2026-06-10', '2026-06-12');
    await f.enviar();
    expect(m.pila()).toEqual(['menuPrincipal', 'menuTransporte', 'transporteBicis']);
    await esperar();
    // The label is reported in the offer's constructor, and transporteBicis is not marked
    // reconstruir. Coming back from the form therefore finds the same controller and adds no
    // second report.
    expect(etiquetas()).toEqual(['TRANSPORTE: Bicicleta']);

    // Going back once more leaves the offer itself, so the next opening constructs a new
    // controller and reports again.
    m.navegador.volver();
    m.navegador.abrir('transporteBicis');
    await esperar();
    expect(etiquetas()).toEqual(['TRANSPORTE: Bicicleta', 'TRANSPORTE: Bicicleta']);
  });

  it('sends the number as typed and the days as chosen, even a last day before the first', async () => {
    const { m, abrirFormulario } = await abrirBicis();
    const f = await abrirFormulario();
    rellenar(f, 'two', '2026-06-12', '2026-06-10');
    // Neither the word 'two' nor the reversed days disable the button: the form checks that the
    // fields are filled, not what they say.
    expect(f.envioDesactivado.value).toBe(false);
    await f.enviar();
    // The first five pairs of the body are skipped and only the form's own fields are compared,
    // order included. Months count from 0 in Date, so 5 is June; each day is sent as local
    // midnight in ISO form, and building the expected value the same way keeps the test
    // independent of the time zone.
    expect(cuerpoDe(m.puertos.http.de('setReservaBici')[0]).slice(5)).toEqual([
      ['nombre_huesped', 'Ana Ruiz'], ['habitacion', ''], ['numero', 'two'],
      ['desde', new Date(2026, 5, 12).toISOString()], ['hasta', new Date(2026, 5, 10).toISOString()],
    ]);
  });

  // Each case empties one field of a complete form, so that field alone can be the cause. Two
  // blanks count as empty for the number.
  it.each([
    ['the number', (f: FormularioReservaController) => f.escribir('numero', '  ')],
    ['the first day', (f: FormularioReservaController) => f.elegirFecha('desde', null)],
    ['the last day', (f: FormularioReservaController) => f.elegirFecha('hasta', null)],
    ['the name', (f: FormularioReservaController) => f.escribir('nombre_huesped', '')],
  ])('keeps submit disabled without %s', async (_caso, vaciar) => {
    const { abrirFormulario } = await abrirBicis();
    const f = await abrirFormulario();
    rellenar(f, '2', '2026-06-10', '2026-06-12');
    vaciar(f);
    expect(f.envioDesactivado.value).toBe(true);
  });

  it('after a refusal stays disabled; reopened, it is enabled again with what was typed', async () => {
    const { m, abrirFormulario } = await abrirBicis();
    // A body with resultado false is a refusal although the request itself succeeded. The form
    // then shows an alert and stays on top of the stack.
    m.puertos.http.responder('setReservaBici', json({ resultado: false }));
    const f = await abrirFormulario();
    f.escribir('habitacion', '305');
    rellenar(f, '3', '2026-06-10', '2026-06-12');
    await f.enviar();
    expect(m.puertos.dialogos.alertas.map((a) => a.titulo)).toEqual(['Reservations']);
    expect(m.pila().at(-1)).toBe('transporteBicisReserva');
    expect(f.envioDesactivado.value).toBe(true);

    m.navegador.volver();
    // Leaving and reopening gives a new form object, so the disabled state of the refused one does
    // not carry over, while the typed room '305' does.
    const otra = await abrirFormulario();
    expect(otra.estado.valores).toMatchObject({ nombre_huesped: 'Ana Ruiz', habitacion: '305' });
    // The number and both days are entered again before the button is checked; the comparison
    // above covers only the name and the room.
    rellenar(otra, '3', '2026-06-10', '2026-06-12');
    expect(otra.envioDesactivado.value).toBe(false);
  });
});
