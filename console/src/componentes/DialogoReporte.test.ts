// @vitest-environment happy-dom
import type { ReporteConsola } from '@orvanto/api';
import { flushPromises, mount } from '@vue/test-utils';
import PrimeVue from 'primevue/config';
import ConfirmationService from 'primevue/confirmationservice';
import ToastService from 'primevue/toastservice';
import { afterEach, describe, expect, it } from 'vitest';
import { t } from '../textos/activo.ts';
import DialogoReporte from './DialogoReporte.vue';

/**
 * The stored message a report was matched to. The cases share this object, so the hidden one
 * spreads it into a copy instead of changing it.
 */
const GUARDADO = { id: 9, deRecepcion: false, autor: 'Luis', texto: 'hola', imagen: '', momento: 1_700_000_000_000, oculto: false };

/**
 * Builds a pending report with a matched message. `cambios` is spread last, so a case's `mensaje:
 * null` or empty `texto` replaces the default.
 */
function reporte(cambios: Partial<ReporteConsola>): ReporteConsola {
  return {
    id: 1,
    tipo: 'mensaje_privado',
    estado: 'pendiente',
    creado: 1_700_000_000_000,
    reportador: { id: 2, nick: 'Marta' },
    reportado: { id: 3, nick: 'Luis', chatSuspendidoHasta: 0 },
    chat: '',
    texto: 'hola',
    imagen: '',
    fecha: '14/11/2023 22:13',
    motivos: 'insultos',
    mensaje: GUARDADO,
    accion: '',
    resuelto: null,
    resueltoPor: '',
    ...cambios,
  };
}

// A case that throws before its unmount would leave its dialog in the body, and the next case
// would read that text as its own.
afterEach(() => {
  document.body.innerHTML = '';
});

/** The dialog's text; PrimeVue draws it into the page's body. */
async function textoDelDialogo(r: ReporteConsola): Promise<string> {
  const envoltorio = mount(DialogoReporte, {
    props: { reporte: r },
    global: { plugins: [PrimeVue, ToastService, ConfirmationService] },
    attachTo: document.body,
  });
  await flushPromises();
  const texto = document.body.textContent ?? '';
  // The text is already held as a string here; unmounting takes the dialog out of the body.
  envoltorio.unmount();
  return texto;
}

describe('the report dialog', () => {
  it.each([
    ['a message nobody stored, in a conversation the reporter could not read', { mensaje: null }, true],
    ['a picture that matched nothing', { mensaje: null, texto: '', imagen: '/uploads/x.jpg' }, true],
    ['a matched message', {}, false],
    ['a matched message hidden since', { mensaje: { ...GUARDADO, oculto: true } }, false],
    ["a guest's report, which carries no text", { tipo: 'usuario' as const, mensaje: null, texto: '', fecha: '' }, false],
  ])("marks the reported text as the reporter's own words: %s", async (_caso, cambios, marcado) => {
    const texto = await textoDelDialogo(reporte(cambios));
    expect(texto).toContain(t.reportes.comoLoVio);
    // Comparing booleans lets one line check both presence and absence. A null `mensaje` alone
    // does not bring the mark: the guest's report has none either and expects false.
    expect(texto.includes(t.reportes.palabrasPropias)).toBe(marcado);
    expect(texto.includes(t.reportes.palabrasPropiasAviso)).toBe(marcado);
  });
});
