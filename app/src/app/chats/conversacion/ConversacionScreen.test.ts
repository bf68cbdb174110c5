// @vitest-environment happy-dom
import { IonicVue } from '@ionic/vue';
import { flushPromises, mount } from '@vue/test-utils';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { CLAVE_CONTEXTO, type ContextoPantallas } from '../../../ui/contextoPantallas.ts';
import { MENSAJES_POR_RESPUESTA } from '@orvanto/api';
import { esperar, json } from '../../pruebas/falsos.ts';
import ConversacionScreen from './ConversacionScreen.vue';
import { abrirConversacion, mensaje, YO } from '../../pruebas/montarConversacion.ts';

// happy-dom's parser drops the text before the first element, which the real sanitiser then loses
// Stencil's slot patch on ion-buttons and ion-footer recurses under happy-dom when a child goes: plain boxes
// instead, defined before any Ionic module is imported (Ionic leaves a defined name alone)
vi.hoisted(() => {
  // vi.hoisted lifts this above the static imports. Each pass of the loop makes its own class,
  // because one constructor cannot be registered under two element names.
  for (const etiqueta of ['ion-buttons', 'ion-footer']) customElements.define(etiqueta, class extends HTMLElement {});
});

// HTML passes through unchanged, so the tests below check the markup the screen builds and say
// nothing about what sanitising removes.
vi.mock('../../../ui/saneador.ts', () => ({ cargarSaneador: async () => (html: string) => html }));

// happy-dom lays nothing out: the virtualised list is told it has a phone's height
class ObservadorTamano {
  constructor(private readonly avisar: ResizeObserverCallback) {}
  observe(elemento: Element): void {
    // Only the target and the content box are filled in, hence the cast: code that reads another
    // member of the entry would find undefined.
    const entrada = { target: elemento, contentRect: { width: 390, height: 700 } } as unknown as ResizeObserverEntry;
    // Reported in a microtask, because a real observer never calls back from inside observe. The
    // caller can finish its own setup first.
    queueMicrotask(() => this.avisar([entrada], this as unknown as ResizeObserver));
  }
  unobserve(): void {}
  disconnect(): void {}
}
beforeAll(() => {
  // Set before the first mount. One test below swaps in a stricter observer and must put this one
  // back when it ends.
  window.ResizeObserver = ObservadorTamano as unknown as typeof ResizeObserver;
});

async function montar(opciones: Parameters<typeof abrirConversacion>[0] = {}) {
  const m = await abrirConversacion(opciones);
  const contexto: ContextoPantallas = { textos: m.textos, hayAnterior: () => true, volver: () => m.navegador.volver() };
  // Mounted into the document itself, because an element outside it cannot take the focus that the
  // arrow key test reads from document.activeElement.
  const w = mount(ConversacionScreen, {
    props: { controlador: m.c },
    global: { plugins: [IonicVue], provide: { [CLAVE_CONTEXTO]: contexto } },
    attachTo: document.body,
  });
  // Two waits in this order: the scripted answers reach the controller first, then Vue gets time
  // to draw them.
  await esperar();
  await flushPromises();
  return { ...m, w };
}

describe('ConversacionScreen', () => {
  it('renders each bubble with author, text and time, and reads them in that order', async () => {
    const { w } = await montar({ mensajes: [mensaje(1, { texto: 'hola :thumbsup:\nadiós', fecha: '10:15' })] });
    const burbuja = w.get('[data-mensaje-id="1"]');
    expect(burbuja.get('.orv-burbuja__nick').text()).toBe('ana');
    // The short code is drawn as an emoji and the line break as a br element. The hidden text for
    // screen readers turns that same break into a space.
    expect(burbuja.get('[data-texto]').html()).toContain('hola 👍<br>');
    expect(burbuja.get('.orv-burbuja__fecha').text()).toBe('10:15');
    expect(burbuja.get('.orv-visualmente-oculto').text()).toBe('ana: hola 👍 adiós, 10:15');
  });

  it('survives records with members of the wrong kind', async () => {
    // Each member has a type the screen does not expect. The number 5 is drawn as "5", and an
    // object in place of a file name counts as no picture, so no button to open it appears.
    const raro = { id: { x: 1 }, usuario_nick: 5, texto: ['a'], imagen: {}, fecha: null } as unknown as ReturnType<typeof mensaje>;
    const { w } = await montar({ mensajes: [raro, mensaje(2)] });
    expect(w.findAll('.orv-burbuja')).toHaveLength(2);
    expect(w.findAll('.orv-burbuja__nick').map((n) => n.text())).toEqual(['5', 'ana']);
    expect(w.find('[data-accion="abrir-imagen"]').exists()).toBe(false);
  });

  it('draws own messages in the own style and pending texts after the list', async () => {
    const m = await montar({ mensajes: [mensaje(1), mensaje(2, { usuario_id: YO, usuario_nick: 'yo' })] });
    // The send has to fail here: after a successful one, the next fetch would clear the pending
    // bubble before it could be looked at.
    m.puertos.http.responder('setMensajeConversacion', json({}, 500));
    m.c.texto.value = 'sin enviar';
    await m.c.enviar();
    await flushPromises();
    const clases = m.w.findAll('.orv-burbuja').map((b) => b.classes('orv-burbuja--propia'));
    // In order: the other party's message, the own stored one, and the pending text, which is last
    // and already in the own style.
    expect(clases).toEqual([false, true, true]);
    expect(m.w.get('[data-pendiente]').text()).toContain('sin enviar');
  });

  it('marks own messages sent or seen, and a text that did not go as not sent with a retry that sends it', async () => {
    const m = await montar({
      mensajes: [mensaje(1), mensaje(2, { usuario_id: YO, leido: true }), mensaje(3, { usuario_id: YO, leido: false })],
    });
    const estado = (id: string) => m.w.get(`[data-mensaje-id="${id}"] [data-estado]`);
    expect([estado('2').attributes('data-estado'), estado('3').attributes('data-estado')]).toEqual(['visto', 'enviado']);
    // The state is also the end of the hidden sentence, so a screen reader hears it after the text
    // and the time.
    expect(m.w.get('[data-mensaje-id="2"] [role="article"] .orv-visualmente-oculto').text()).toMatch(/, Seen$/);
    expect(m.w.find('[data-mensaje-id="1"] [data-estado]').exists()).toBe(false);

    m.puertos.http.responder('setMensajeConversacion', json({}, 500));
    m.c.texto.value = 'otra vez';
    await m.c.enviar();
    await flushPromises();
    const pendiente = m.w.get('[data-pendiente]');
    expect(pendiente.get('[data-estado]').text()).toContain('Not sent');
    // Both answers are scripted before the tap, since a successful retry is followed by a fetch.
    // That fetch brings stored message 4, which takes the place of the pending bubble.
    m.puertos.http.responder('setMensajeConversacion', json({}));
    m.puertos.http.responder('getMensajesConversacion', json([mensaje(1), mensaje(4, { usuario_id: YO, texto: 'otra vez' })]));
    await pendiente.get('[data-accion="reintentar"]').trigger('click');
    await esperar();
    await flushPromises();
    // The failed send and its retry, and nothing more.
    expect(m.puertos.http.de('setMensajeConversacion')).toHaveLength(2);
    expect(m.w.find('[data-pendiente]').exists()).toBe(false);
    expect(m.w.get('[data-mensaje-id="4"] [data-estado]').attributes('data-estado')).toBe('enviado');
  });

  it('shows reception\'s translated message in the guest\'s language, the original one tap away, and a failed one marked', async () => {
    const { w } = await montar({
      mensajes: [
        mensaje(1, { texto: 'Buenos días :thumbsup:', traduccion: 'Guten Morgen :thumbsup:', idioma_traduccion: 'de', idioma_original: 'es' }),
        mensaje(2, { texto: 'Hasta luego', traduccion_fallida: true }),
      ],
    });
    // A function and not a kept wrapper, so each check looks the bubble up again after the toggle
    // has redrawn it.
    const burbuja = () => w.get('[data-mensaje-id="1"]');
    expect(burbuja().get('[data-texto]').text()).toBe('Guten Morgen 👍');
    // The guest hears that the text is a translation, not only sees it.
    expect(burbuja().get('.orv-visualmente-oculto').text()).toContain('Translated automatically');
    await burbuja().get('[data-accion="alternar-traduccion"]').trigger('click');
    expect(burbuja().get('[data-texto]').text()).toBe('Buenos días 👍');
    expect(burbuja().get('[data-accion="alternar-traduccion"]').text()).toBe('Show translation');
    await burbuja().get('[data-accion="alternar-traduccion"]').trigger('click');
    expect(burbuja().get('[data-texto]').text()).toBe('Guten Morgen 👍');
    expect(burbuja().get('[data-accion="alternar-traduccion"]').text()).toBe('Show original');

    const fallida = w.get('[data-mensaje-id="2"]');
    expect(fallida.get('[data-texto]').text()).toBe('Hasta luego');
    expect(fallida.get('[data-traduccion]').attributes('data-traduccion')).toBe('fallida');
    // A failed translation leaves only the original, so there is nothing to switch to and no
    // toggle is drawn.
    expect(fallida.find('[data-accion="alternar-traduccion"]').exists()).toBe(false);
  });

  it('offers earlier messages only when the answer was a full page, and fetches them on a tap', async () => {
    // Exactly one full page, with ids from 11 up, so there may be more on the server and the
    // control shows.
    const pagina = Array.from({ length: MENSAJES_POR_RESPUESTA }, (_, i) => mensaje(i + 11));
    const m = await montar({ mensajes: pagina });
    m.puertos.http.responder('getMensajesConversacion', json([mensaje(10)]));
    await m.w.get('[data-accion="mas-mensajes"]').trigger('click');
    await esperar();
    await flushPromises();
    // The page asked for ends before 11, the oldest id shown.
    expect(new URL(m.puertos.http.de('getMensajesConversacion').at(-1)?.url ?? '').searchParams.get('antes_id')).toBe('11');
    expect(m.c.listMensajes.value[0]?.id).toBe(10);
    // One message is less than a full page, so nothing earlier is left and the control goes. The
    // short list below never shows it for the same reason.
    expect(m.w.find('[data-accion="mas-mensajes"]').exists()).toBe(false);

    const corta = await montar();
    expect(corta.w.find('[data-accion="mas-mensajes"]').exists()).toBe(false);
  });

  describe('a list update draws only what changed', () => {
    it('a new message draws its own bubble and the one that hands it the Tab stop, not the others', async () => {
      const m = await montar({ mensajes: Array.from({ length: 8 }, (_, i) => mensaje(i + 1)) });
      // Drawing a bubble calls esPropio with its message, so the recorded arguments tell which
      // bubbles were drawn. The spy comes after the mount, which keeps the first drawing out of
      // the record.
      const dibujadas = vi.spyOn(m.c, 'esPropio');
      m.puertos.http.responder('getMensajesConversacion', json({ mensajes: [mensaje(9)], ocultos: [], completa: true }));
      m.c.refrescar();
      await esperar();
      await flushPromises();
      expect(m.w.find('[data-mensaje-id="9"]').exists()).toBe(true);
      // Compared as sets, because one bubble may ask more than once. Message 9 is new, and message
      // 8 is drawn again because it gives up the Tab stop.
      expect(new Set(dibujadas.mock.calls.map(([x]) => x.id))).toEqual(new Set([8, 9]));
    });

    describe('the way to the newest message', () => {
      // as a browser does: the scroller's size is told at once, a drawn row's only when a frame lays it out
      const porMedir: { elemento: Element; avisar: ResizeObserverCallback; observador: ResizeObserver }[] = [];
      class SoloDesplazador extends ObservadorTamano {
        /**
         * The base class keeps its callback private, so this one holds it again under another name
         * to be able to queue it.
         */
        constructor(private readonly aviso: ResizeObserverCallback) {
          super(aviso);
        }
        override observe(elemento: Element): void {
          // The scroller gets its size at once as before. Any other element waits in porMedir,
          // with its own callback, until laFrame runs.
          if (elemento.hasAttribute('data-lista-mensajes')) super.observe(elemento);
          else porMedir.push({ elemento, avisar: this.aviso, observador: this as unknown as ResizeObserver });
        }
      }
      /** The next frame's layout: every watched row is told its size, in the order watched. */
      function laFrame(): void {
        // splice(0) empties the queue before any callback runs, so rows that start being watched
        // during this pass wait for the next frame.
        for (const { elemento, avisar, observador } of porMedir.splice(0)) {
          avisar([{ target: elemento, contentRect: { width: 390, height: 80 } } as unknown as ResizeObserverEntry], observador);
        }
      }
      /** The scroller laid out as the browser would: `alto` of content, a phone's height of view. */
      function geometria(w: Awaited<ReturnType<typeof montar>>['w'], alto: number, arriba: number): { arriba: () => number; medir: (real: number) => void } {
        const el = w.get('[data-lista-mensajes]').element as HTMLElement;
        let valor = arriba;
        Object.defineProperty(el, 'clientHeight', { configurable: true, get: () => 700 });
        Object.defineProperty(el, 'scrollHeight', { configurable: true, get: () => alto });
        // Setting stops at the real end as in a browser: with 1,500 of content and 700 of view,
        // asking for 5,000 gives 800.
        Object.defineProperty(el, 'scrollTop', { configurable: true, get: () => valor, set: (v: number) => (valor = Math.min(v, alto - 700)) });
        // medir changes the parameter that the scrollHeight getter reads, so the element reports
        // the new height from then on.
        return { arriba: () => valor, medir: (real) => (alto = real) };
      }
      const nuevo = (id: number) => json({ mensajes: [mensaje(id)], ocultos: [], completa: true });

      it('a new message takes the view to the scroller\'s real end in the frame that lays its row out: no later frame waited for', async () => {
        // Swapped before the mount, so that the observers the list creates are of this kind.
        window.ResizeObserver = SoloDesplazador as unknown as typeof ResizeObserver;
        const m = await montar({ mensajes: Array.from({ length: 8 }, (_, i) => mensaje(i + 1)) });
        // from here on no animation frame runs: the mount's own last checks end with the one already asked for
        const frames = vi.spyOn(window, 'requestAnimationFrame').mockImplementation(() => 0);
        try {
          // Real time, long enough for the frames asked for before the spy to run out. Those still
          // call the real callbacks and would otherwise move the view during the test.
          await new Promise((listo) => setTimeout(listo, 50));
          // Rows from the mount are dropped, so laFrame reports only what is watched after the new
          // message arrives.
          porMedir.length = 0;
          // the new row on an estimated height first; its real one, 100 px more, once laid out
          const vista = geometria(m.w, 1_400, 600);
          m.puertos.http.responder('getMensajesConversacion', nuevo(9));
          m.c.refrescar();
          await esperar();
          await flushPromises();
          // The height grows to 1,500, which moves the end to 800. No animation frame runs, so
          // only the size report of the new row can bring the view there.
          vista.medir(1_500);
          laFrame();
          await flushPromises();
          expect(vista.arriba()).toBe(1_500 - 700);
        } finally {
          // In a finally, because both replacements sit on the shared window and would reach the
          // later tests if this one failed.
          frames.mockRestore();
          window.ResizeObserver = ObservadorTamano as unknown as typeof ResizeObserver;
        }
      });

      it('a poll with nothing new, the view at its end, asks for no frame and moves nothing', async () => {
        const m = await montar({ mensajes: Array.from({ length: 8 }, (_, i) => mensaje(i + 1)) });
        const frames = vi.spyOn(window, 'requestAnimationFrame').mockImplementation(() => 0);
        try {
          await new Promise((listo) => setTimeout(listo, 50));
          // The view starts at its end: 1,500 of content less 700 of view is 800.
          const vista = geometria(m.w, 1_500, 800);
          // a changed list is checked again over the next frames; an unchanged one is not
          m.puertos.http.responder('getMensajesConversacion', nuevo(9));
          m.c.refrescar();
          await esperar();
          await flushPromises();
          // A real change comes first to prove that the spy sees the frames the list asks for.
          // Without it, the later check for no call would pass for nothing.
          expect(frames).toHaveBeenCalled();
          // Clears the recorded calls but keeps the replacement, so frames still do not run.
          frames.mockClear();
          m.puertos.http.responder('getMensajesConversacion', json({ mensajes: [], ocultos: [], completa: true }));
          m.c.refrescar();
          await esperar();
          await flushPromises();
          // The opening, the changed answer and the unchanged one: this shows that the quiet poll
          // did take place.
          expect(m.puertos.http.de('getMensajesConversacion')).toHaveLength(3);
          expect(frames).not.toHaveBeenCalled();
          expect(vista.arriba()).toBe(800);
        } finally {
          frames.mockRestore();
        }
      });
    });

    it('earlier messages put in front leave the bubbles in view mounted', async () => {
      const pagina = Array.from({ length: MENSAJES_POR_RESPUESTA }, (_, i) => mensaje(i + 101));
      const m = await montar({ mensajes: pagina });
      const vistas = () => m.w.findAll('[data-mensaje-id]').map((b) => b.element);
      const antes = vistas();
      // Without a drawn bubble the last comparison would hold trivially.
      expect(antes.length).toBeGreaterThan(0);
      m.puertos.http.responder('getMensajesConversacion', json(Array.from({ length: 15 }, (_, i) => mensaje(i + 86))));
      await m.w.get('[data-accion="mas-mensajes"]').trigger('click');
      await esperar();
      await flushPromises();
      expect(m.c.listMensajes.value[0]?.id).toBe(86);
      const despues = new Set(vistas());
      // Elements are compared by identity, not by message id. A bubble taken down and built again
      // would be a new element and turn up in this list.
      expect(antes.filter((b) => !despues.has(b))).toEqual([]);
    });
  });

  it('takes the send button away and shows the blocked bar while a block exists, keeping attach', async () => {
    const m = await montar({ isRecepcion: false, isBloqueado: false });
    expect(m.w.find('[data-accion="enviar"]').exists()).toBe(true);
    expect(m.w.find('[data-bloqueo]').exists()).toBe(false);
    await m.c.bloquear();
    await flushPromises();
    expect(m.w.find('[data-accion="enviar"]').exists()).toBe(false);
    expect(m.w.get('[data-bloqueo]').text()).toBe('Messages blocked');
    // Attaching stays because a block stops texts only, and pictures still go.
    expect(m.w.find('[data-accion="adjuntar"]').exists()).toBe(true);
    // Ionic hands the name on to the button inside its shadow root
    const desbloquear = m.w.get('[data-accion="desbloquear"]').element.shadowRoot?.querySelector('button');
    expect(desbloquear?.getAttribute('aria-label')).toBe('Unblock contact');
    // the bar speaks the current language
    await m.textos.fijarIdioma('de');
    await flushPromises();
    expect(m.w.get('[data-bloqueo]').text()).toBe('Nachrichten blockiert');
  });

  it('opens the emoji picker from the footer, adds the chosen emoji to the text and closes again', async () => {
    const m = await montar();
    const boton = m.w.get('[data-accion="emoji"]');
    expect(m.w.find('[data-testid="selector-emoji"]').exists()).toBe(false);
    await boton.trigger('click');
    expect(boton.attributes('aria-expanded')).toBe('true');
    // the picker's code loads on first use
    const primero = await vi.waitFor(() => m.w.get('.selector-emoji__emoji'));
    await primero.trigger('click');
    // The field was empty, so after one tap it holds exactly the chosen emoji.
    expect(m.c.texto.value).toBe(primero.text());
    await boton.trigger('click');
    expect(m.w.find('[data-testid="selector-emoji"]').exists()).toBe(false);
  });

  it.each(['Enter', ' '])('opens the message actions with the %j key as with a long press', async (tecla) => {
    const m = await montar({ mensajes: [mensaje(1)] });
    await m.w.get('[data-mensaje-id="1"] .orv-burbuja').trigger('keydown', { key: tecla });
    await flushPromises();
    expect(m.puertos.dialogos.hojas.map((h) => h.titulo)).toEqual(['Message options']);
  });

  it('makes the list one Tab stop on the newest bubble, moved and focused by the arrow keys', async () => {
    const m = await montar({ mensajes: [mensaje(1), mensaje(2), mensaje(3)] });
    const paradas = () => m.w.findAll('.orv-burbuja').map((b) => b.attributes('tabindex'));
    // Just one bubble has tabindex 0, so Tab enters the list once, at the newest message, instead
    // of stopping at every bubble.
    expect(paradas()).toEqual(['-1', '-1', '0']);
    await m.w.get('[data-mensaje-id="3"] .orv-burbuja').trigger('keydown', { key: 'ArrowUp' });
    await flushPromises();
    expect(paradas()).toEqual(['-1', '0', '-1']);
    // The focus moves together with the Tab stop. If only tabindex changed, the next arrow key
    // would still go to the old bubble.
    expect(document.activeElement).toBe(m.w.get('[data-mensaje-id="2"] .orv-burbuja').element);
    await m.w.get('[data-mensaje-id="2"] .orv-burbuja').trigger('keydown', { key: 'Home' });
    await flushPromises();
    expect(paradas()).toEqual(['0', '-1', '-1']);
  });

  it('tells a screen reader of a new message by the other party, and not of the ones it opened with', async () => {
    // Faked before the mount, so that the poll is created on this clock and 10 s can pass at once.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    try {
      const m = await montar({ mensajes: [mensaje(1, { texto: 'hola' })] });
      const anuncio = () => m.w.get('[data-anuncio]');
      expect(anuncio().attributes('aria-live')).toBe('polite');
      // The live region is empty after opening, so the messages that were already there are not
      // read out.
      expect(anuncio().text()).toBe('');
      // The answer repeats message 1 unchanged and adds message 2, and only the added one is
      // announced, with its short code turned into the emoji.
      m.puertos.http.responder('getMensajesConversacion', json([mensaje(1, { texto: 'hola' }), mensaje(2, { texto: '¿cenamos? :thumbsup:' })]));
      vi.advanceTimersByTime(10_000);
      await esperar();
      await flushPromises();
      expect(anuncio().text()).toBe('New message. ana: ¿cenamos? 👍');
    } finally {
      vi.useRealTimers();
    }
  });

  it('opens a tapped picture full screen and closes it again', async () => {
    const m = await montar({ mensajes: [mensaje(1, { imagen: 'f1.jpg' })] });
    expect(m.w.find('[data-visor-imagen]').exists()).toBe(false);
    await m.w.get('[data-accion="abrir-imagen"]').trigger('click');
    const visor = m.w.get('[data-visor-imagen]');
    expect(visor.get('img').attributes('src')).toBe('https://hotel.example/dediririv/public/upload/imagmsg/f1.jpg');
    await visor.get('[data-accion="descargar-imagen"]').trigger('click');
    // The download gets the full address and, apart from it, the plain file name to save under.
    expect(m.descargas).toEqual([['https://hotel.example/dediririv/public/upload/imagmsg/f1.jpg', 'f1.jpg']]);
    await visor.get('[data-accion="cerrar-imagen"]').trigger('click');
    expect(m.w.find('[data-visor-imagen]').exists()).toBe(false);
  });
});
