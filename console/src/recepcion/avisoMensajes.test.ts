// @vitest-environment happy-dom
import type { ConversacionRecepcion, ListaConversacionesRecepcion, NombreRutaConsola } from '@orvanto/api';
import { flushPromises, mount } from '@vue/test-utils';
import PrimeVue from 'primevue/config';
import ToastService from 'primevue/toastservice';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryHistory, createRouter } from 'vue-router';
import { eventSourceFalso } from '../logica/eventosDePrueba.ts';

let listas: ListaConversacionesRecepcion[] = [];
/**
 * Hands out the queued lists in order and keeps repeating the last one, so extra polls see no
 * further change.
 */
const llamar = vi.fn(async (_nombre: NombreRutaConsola) => ({ ok: true, valor: listas.length > 1 ? listas.shift() : listas[0] }));
vi.mock('../api/instancia.ts', () => ({ cliente: { llamar: (...a: [NombreRutaConsola]) => llamar(...a) } }));

/**
 * Replaces the browser's Notification. The state is static because the code under test reads the
 * permission from the class; respuesta is what the user will answer, and creadas records each
 * notification made.
 */
class NotificacionFalsa {
  static permission: NotificationPermission = 'default';
  static respuesta: NotificationPermission = 'granted';
  static requestPermission = vi.fn(async () => {
    // As in a browser, the answer also becomes the current permission, which anunciarMensajes
    // reads again on each call.
    NotificacionFalsa.permission = NotificacionFalsa.respuesta;
    return NotificacionFalsa.respuesta;
  });
  static creadas: { titulo: string; opciones: NotificationOptions }[] = [];
  onclick: (() => void) | null = null;
  constructor(titulo: string, opciones: NotificationOptions) {
    NotificacionFalsa.creadas.push({ titulo, opciones });
  }
  close(): void {}
}

/**
 * Counts the oscillators started: one announcement plays two notes, so it adds 2.
 */
let notas = 0;
/**
 * Just enough of an AudioContext for the sound. It is already 'running', so no resume is needed,
 * and connect returns its argument because the code chains oscillator, gain and destination.
 */
class AudioFalso {
  state = 'running';
  currentTime = 0;
  destination = {};
  createOscillator() {
    return { frequency: { value: 0 }, connect: <T>(n: T): T => n, start: () => void (notas += 1), stop: () => undefined };
  }
  createGain() {
    return { gain: { setValueAtTime: () => undefined, exponentialRampToValueAtTime: () => undefined }, connect: <T>(n: T): T => n };
  }
  resume = async () => undefined;
}

/**
 * The message text is marked as private; the notification expected further down holds only the
 * nick.
 */
const conversacion = (id: number, noLeidos: number): ConversacionRecepcion => ({
  id,
  huesped: { id: id + 100, nick: `nick${id}`, imagen: '', idioma: 'es', chatSuspendidoHasta: 0 },
  ultimoMensaje: 1_700_000_000_000,
  ultimoTexto: 'texto privado del huésped',
  noLeidos,
});
/**
 * The total follows from the conversations: unread counts of 2, 2 and 0 give 4.
 */
const lista = (...conversaciones: ConversacionRecepcion[]): ListaConversacionesRecepcion => ({
  conversaciones,
  noLeidos: conversaciones.reduce((s, c) => s + c.noLeidos, 0),
});

/**
 * Sets both signals the code checks, as a notification is held back only when the tab is visible
 * and also has the focus. The property must stay configurable, or a second call in the same test
 * would throw.
 */
function pestana(estado: 'visible' | 'hidden', foco: boolean): void {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => estado });
  vi.spyOn(document, 'hasFocus').mockReturnValue(foco);
}

/** A fresh copy of the modules, as after a reload, with what is stored now. */
async function cargar() {
  // The stored choice and the permission are read once, when the module loads, so a change in
  // localStorage shows only in a new copy. The modules imported after the reset share one registry
  // and therefore one state.
  vi.resetModules();
  const aviso = await import('./avisoMensajes.ts');
  const bandeja = await import('./bandeja.ts');
  const { t } = await import('../textos/activo.ts');
  return { ...aviso, ...bandeja, t };
}

async function montarBandeja() {
  // Imported here and not at the top, so the page uses the module copies of the latest cargar;
  // call that first.
  const { default: PaginaRecepcion } = await import('../paginas/PaginaRecepcion.vue');
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/:id?', name: 'recepcion', component: PaginaRecepcion }] });
  await router.push('/');
  const envoltorio = mount(PaginaRecepcion, { global: { plugins: [PrimeVue, ToastService, router] } });
  await flushPromises();
  return envoltorio;
}

let fuentes: ReturnType<typeof eventSourceFalso>;
// The fake class outlives each test, so its static fields are put back by hand. The tab starts
// hidden and without focus, the state in which notifications are allowed to show.
beforeEach(() => {
  localStorage.clear();
  notas = 0;
  NotificacionFalsa.permission = 'default';
  NotificacionFalsa.respuesta = 'granted';
  NotificacionFalsa.creadas = [];
  NotificacionFalsa.requestPermission.mockClear();
  vi.stubGlobal('Notification', NotificacionFalsa);
  vi.stubGlobal('AudioContext', AudioFalso);
  fuentes = eventSourceFalso(vi.stubGlobal);
  pestana('hidden', false);
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('announcing new guest messages', () => {
  it('is off by default: no permission asked, no sound, no notification', async () => {
    const m = await cargar();
    const envoltorio = await montarBandeja();
    expect(envoltorio.get<HTMLInputElement>('#avisar-mensajes').element.checked).toBe(false);
    m.anunciarMensajes([{ conversacion: 1, nick: 'ana' }]);
    expect(NotificacionFalsa.requestPermission).not.toHaveBeenCalled();
    expect(notas).toBe(0);
    expect(NotificacionFalsa.creadas).toEqual([]);
    envoltorio.unmount();
  });

  it('asks the permission when turned on in the inbox, remembers it, and announces what the next fetch finds', async () => {
    const m = await cargar();
    const envoltorio = await montarBandeja();
    // Ticking the box stands for the receptionist's click, the one moment when the permission may
    // be asked.
    await envoltorio.get('#avisar-mensajes').setValue(true);
    await flushPromises();
    expect(NotificacionFalsa.requestPermission).toHaveBeenCalledTimes(1);
    expect(localStorage.getItem(m.CLAVE_AVISOS)).toBe('1');

    // conversation 1 got a message; 2 still has the unread ones it had; 3 is new and already read
    listas = [lista(conversacion(1, 1), conversacion(2, 2)), lista(conversacion(1, 2), conversacion(2, 2), conversacion(3, 0))];
    // The first list is only the starting point: it already has 1 and 2 unread messages, yet no
    // note may sound.
    m.iniciarBandeja();
    await flushPromises();
    expect(notas).toBe(0);
    fuentes.ultima().abrir();
    // The event makes the inbox fetch the second list, where conversation 1 goes from 1 unread to
    // 2. That rise alone is announced; 2 is unchanged and 3 has nothing unread.
    fuentes.ultima().enviar('recepcion', { conversacion: 1 }, '7');
    await flushPromises();
    expect(notas).toBeGreaterThan(0);
    // Comparing the whole array proves there is one notification, with the nick as its only detail
    // about the guest.
    expect(NotificacionFalsa.creadas).toEqual([{ titulo: m.t.recepcion.avisoTitulo, opciones: { body: m.t.recepcion.avisoCuerpo('nick1'), tag: 'recepcion-1' } }]);
    m.detenerBandeja();
    envoltorio.unmount();

    // after a reload it is still on, and nothing is asked again
    NotificacionFalsa.permission = 'granted';
    // This copy takes its state from the stored '1'; the request count of 1 below includes the
    // earlier click, so loading added none.
    const otra = await cargar();
    expect(otra.avisoMensajes.activo).toBe(true);
    expect(NotificacionFalsa.requestPermission).toHaveBeenCalledTimes(1);
  });

  it('plays the sound only while the console is in front, and only the sound when notifications are refused', async () => {
    const m = await cargar();
    // The refusal is the answer to the request that cambiarAvisos makes, so it has to be set
    // before that call.
    NotificacionFalsa.respuesta = 'denied';
    await m.cambiarAvisos(true);
    m.anunciarMensajes([{ conversacion: 1, nick: 'ana' }]);
    // The sound comes before the permission check, so a refusal silences only the notification.
    expect(notas).toBeGreaterThan(0);
    expect(NotificacionFalsa.creadas).toEqual([]);
    const envoltorio = await montarBandeja();
    expect(envoltorio.get('#avisar-detalle').text()).toBe(m.t.recepcion.avisoBloqueado);
    envoltorio.unmount();

    NotificacionFalsa.permission = 'granted';
    // Permission is granted now, so the focused, visible tab is the only thing left that holds the
    // notification back.
    pestana('visible', true);
    m.anunciarMensajes([{ conversacion: 1, nick: 'ana' }]);
    expect(NotificacionFalsa.creadas).toEqual([]);
  });

  it('stays silent once turned off again', async () => {
    const m = await cargar();
    await m.cambiarAvisos(true);
    await m.cambiarAvisos(false);
    // Off is stored as a missing key, the same state as a browser where the choice was never made.
    expect(localStorage.getItem(m.CLAVE_AVISOS)).toBeNull();
    m.anunciarMensajes([{ conversacion: 1, nick: 'ana' }]);
    // Turning the announcements on prepares the audio but starts no oscillator, so the count is
    // still 0.
    expect(notas).toBe(0);
    expect(NotificacionFalsa.creadas).toEqual([]);
  });
});
