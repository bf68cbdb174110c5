/*
 * Runs one suite of behaviour tests against two screens, the conversation and the room. A table
 * entry per screen gives the way to open it, the names of its server operations, the id field of
 * its requests and the prefix of its log lines; describe.each then feeds these to the shared
 * tests. The tests act through the controller, hold or cut answers in the fake HTTP port, and move
 * the poll by hand with faked intervals. What they check is the requests that went out and the
 * controller's reactive state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MensajeChat } from '@orvanto/api';
import type { ConversorEmoji } from '../../../platform/ports.ts';
import type { Navegador } from '../../Navegador.ts';
import { abrirConversacion, mensaje, YO } from '../../pruebas/montarConversacion.ts';
import { abrirSala } from '../../pruebas/montarSala.ts';
import { conversorEmojiFalso, cuerpoDe, esperar, json, type PuertosFalsos } from '../../pruebas/falsos.ts';
import type { ConversacionController } from '../conversacion/ConversacionController.ts';
import type { SalaController } from '../sala/SalaController.ts';

// What the conversation and the room screens do alike, checked on both.

interface Opciones {
  sinSeleccion?: boolean;
  mensajes?: MensajeChat[];
  cargarEmoji?: () => Promise<ConversorEmoji>;
}

interface Montaje {
  c: ConversacionController | SalaController;
  puertos: PuertosFalsos;
  navegador: Navegador;
  /**
   * Pairs of picture address and file name, in the order the downloads were asked for.
   */
  descargas: [string, string][];
  seleccionada(): unknown;
}

const chats: {
  nombre: string;
  abrir: (o: Opciones) => Promise<Montaje>;
  operacionMensajes: string;
  operacionEnvio: string;
  /**
   * Name and value of the chat's id as they stand in a send request's body, compared as a whole
   * pair.
   */
  campoId: [string, number];
  origen: string;
}[] = [
  {
    nombre: 'the conversation',
    abrir: async ({ sinSeleccion, ...resto }) => {
      // The flag itself is not an option of the helper: it is taken out and becomes a conversation
      // explicitly set to undefined. Otherwise the key is left out.
      const m = await abrirConversacion(sinSeleccion ? { ...resto, conversacion: undefined } : resto);
      return { ...m, seleccionada: () => m.chats.getSelectedConversacion() };
    },
    operacionMensajes: 'getMensajesConversacion',
    operacionEnvio: 'setMensajeConversacion',
    campoId: ['conversacion_id', 31],
    origen: 'Conversación',
  },
  {
    nombre: 'the room',
    abrir: async ({ sinSeleccion, ...resto }) => {
      const m = await abrirSala(sinSeleccion ? { ...resto, sala: undefined } : resto);
      return { ...m, seleccionada: () => m.chats.getSelectedSala() };
    },
    operacionMensajes: 'getMensajes',
    operacionEnvio: 'setMensaje',
    campoId: ['sala_id', 12],
    origen: 'Sala',
  },
];

beforeEach(() => {
  // Faking just the interval pair lets a test step the poll by the millisecond while promises and
  // the other timers keep running for real, which the awaits in these tests rely on.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
});
afterEach(() => {
  vi.useRealTimers();
});

describe.each(chats)('$nombre', ({ abrir, operacionMensajes, operacionEnvio, campoId, origen }) => {
  const fetches = (m: Montaje) => m.puertos.http.de(operacionMensajes).length;
  const ids = (m: Montaje) => m.c.listMensajes.value.map((x) => x.id);
  // The first five fields of the body are dropped, so a comparison starts at the chat's id,
  // followed by the text and, for a picture, the image.
  const enviados = (m: Montaje) => m.puertos.http.de(operacionEnvio).map((p) => cuerpoDe(p).slice(5));
  const poll = async () => {
    // One full refresh period: advancing the clock fires the interval, and the wait after it lets
    // the answer reach the controller.
    vi.advanceTimersByTime(10_000);
    await esperar();
  };

  describe('opening and closing', () => {
    it('says it cannot show anything when nothing is selected, and asks nothing', async () => {
      const m = await abrir({ sinSeleccion: true });
      await esperar();
      // Two periods pass without a request because abrir returns before it sets the interval when
      // there is no chat id.
      await poll();
      await poll();
      expect(m.c.aviso).toBe('carga_no_disponible');
      expect(m.c.cargandoInicial.value).toBe(false);
      expect(m.puertos.http.peticiones).toEqual([]);
      m.c.texto.value = 'hola';
      // Typed text is not enough here: puedeEnviar also asks for a chat id.
      expect(m.c.puedeEnviar.value).toBe(false);
      await m.c.enviar();
      expect(m.puertos.http.peticiones).toEqual([]);
    });

    it('loads the emoji converter, fetches at once and again every ten seconds until the screen closes', async () => {
      const m = await abrir({});
      expect(m.c.cargandoInicial.value).toBe(true);
      await esperar();
      expect(m.c.cargandoInicial.value).toBe(false);
      expect(m.c.conversor.value).toBe(conversorEmojiFalso);
      expect(m.c.emojiListo.value).toBe(true);
      expect(fetches(m)).toBe(1);
      // One millisecond short of the period must not fetch; the next one completes 10,000 and
      // brings the count from 1 to 2.
      vi.advanceTimersByTime(9_999);
      await esperar();
      expect(fetches(m)).toBe(1);
      vi.advanceTimersByTime(1);
      await esperar();
      expect(fetches(m)).toBe(2);
      await poll();
      expect(fetches(m)).toBe(3);

      m.navegador.volver();
      expect(m.seleccionada()).toBeUndefined();
      // Six periods pass after the close, so an interval left running would have pushed the count
      // beyond 3.
      vi.advanceTimersByTime(60_000);
      await esperar();
      expect(fetches(m)).toBe(3);
    });

    it('drops an answer that arrives after the screen closed', async () => {
      const m = await abrir({ mensajes: [] });
      await esperar();
      const retenida = m.puertos.http.retener(operacionMensajes);
      vi.advanceTimersByTime(10_000);
      // Waits until the poll's request is really out, so the close falls between the question and
      // its answer. The late list is then dropped, as the wrapped wait yields undefined once the
      // screen is discarded.
      await retenida.enviada;
      m.navegador.volver();
      retenida.soltar(json([mensaje(5)]));
      await esperar();
      expect(ids(m)).toEqual([]);
    });
  });

  describe('sending', () => {
    it('marks a text sending, then not sent; polls keep it; a retry sends the same text and the list takes it over', async () => {
      const m = await abrir({ mensajes: [mensaje(1)] });
      await esperar();
      // The hold must be in place before the send, or the answer could come before the 'enviando'
      // state is looked at.
      const retenido = m.puertos.http.retener(operacionEnvio);
      m.c.texto.value = 'uno';
      const envio = m.c.enviar();
      await retenido.enviada;
      expect(m.c.pendientes.value.map((p) => [p.texto, p.estado])).toEqual([['uno', 'enviando']]);
      // lost on the way, as offline
      retenido.cortar();
      await envio;
      await esperar();
      expect(m.c.pendientes.value.map((p) => [p.texto, p.estado])).toEqual([['uno', 'fallido']]);
      expect(m.puertos.lineasLog).toContain(`${origen}: no se pudo enviar el mensaje`);
      // the text stays in its bubble only: the box is free, and a send there does not repeat it
      expect(m.c.texto.value).toBe('');

      m.puertos.http.responder(operacionMensajes, json([mensaje(1), mensaje(2)]));
      vi.advanceTimersByTime(10_000);
      await esperar();
      // A failed text has no entry among the confirmed ones, so a successful fetch leaves its
      // bubble alone.
      expect(m.c.pendientes.value.map((p) => p.estado)).toEqual(['fallido']);

      const [fallido] = m.c.pendientes.value;
      m.puertos.http.responder(operacionEnvio, json({}));
      // Set before the retry because a stored text starts a fetch straight away, and that fetch
      // has to find the new message already in the list.
      m.puertos.http.responder(operacionMensajes, json([mensaje(1), mensaje(2), mensaje(3, { usuario_id: YO, texto: 'uno' })]));
      // Keys start at 1, so the fallback -1 matches no bubble and would send nothing.
      await m.c.reintentar(fallido?.clave ?? -1);
      await esperar();
      const textos = m.puertos.http.de(operacionEnvio).map((p) => cuerpoDe(p).find(([k]) => k === 'texto')?.[1]);
      expect(textos).toEqual(['uno', 'uno']);
      expect(m.c.pendientes.value).toEqual([]);
      expect(m.c.listMensajes.value.at(-1)?.texto).toBe('uno');
      // a second tap on a bubble that went sends nothing
      await m.c.reintentar(fallido?.clave ?? -1);
      expect(m.puertos.http.de(operacionEnvio)).toHaveLength(2);
    });

    it('keeps a stored text marked sent until a fetch begun after the store answers', async () => {
      const m = await abrir({ mensajes: [mensaje(1)] });
      await esperar();
      // Fetches are numbered as they begin: the opening one is 1 and this held poll is 2. The
      // store then records 2 for the text, so the answer of fetch 2 keeps the bubble (2 >= 2), and
      // fetch 3, begun after the store, removes it.
      const pollViejo = m.puertos.http.retener(operacionMensajes);
      vi.advanceTimersByTime(10_000);
      await pollViejo.enviada;
      const fetchNuevo = m.puertos.http.retener(operacionMensajes);
      m.c.texto.value = 'dos';
      await m.c.enviar();
      await fetchNuevo.enviada;
      expect(m.c.pendientes.value.map((p) => p.estado)).toEqual(['enviado']);
      // the poll sent before the store does not know the message yet
      pollViejo.soltar(json([mensaje(1)]));
      await esperar();
      expect(m.c.pendientes.value.map((p) => p.estado)).toEqual(['enviado']);
      fetchNuevo.soltar(json([mensaje(1), mensaje(2, { usuario_id: YO, texto: 'dos' })]));
      await esperar();
      expect(m.c.pendientes.value).toEqual([]);
    });

    // Authorship is checked before the mark, so a read message by someone else gets none. For an
    // own message just a true `leido` counts as seen; a missing field is the same as false.
    it.each<[string, Partial<MensajeChat>, string | undefined]>([
      ['an own message read by the other party', { usuario_id: YO, leido: true }, 'visto'],
      ['an own message not read yet', { usuario_id: YO, leido: false }, 'enviado'],
      ['an own message without the field', { usuario_id: YO }, 'enviado'],
      ['a message by someone else', { usuario_id: 30, leido: true }, undefined],
    ])('marks %s', async (_caso, campos, estado) => {
      const m = await abrir({});
      expect(m.c.estadoDe(mensaje(5, campos))).toBe(estado);
    });

    it('waits for the emoji converter before sending, and sends the text as typed when it cannot load', async () => {
      let cargar: (c: ConversorEmoji) => void = () => {};
      // The promise stays open until the test calls the resolver it captured, which stands for a
      // converter still loading.
      const m = await abrir({ cargarEmoji: () => new Promise((r) => (cargar = r)) });
      await esperar();
      m.c.texto.value = '👍';
      const envio = m.c.enviar();
      await esperar();
      expect(enviados(m)).toEqual([]);
      // The bubble is already there although no request has gone: the text is shown first and
      // converted after the wait.
      expect(m.c.pendientes.value).toHaveLength(1);
      cargar(conversorEmojiFalso);
      await envio;
      expect(enviados(m)).toEqual([[campoId, ['texto', ':thumbsup:']]]);

      const sin = await abrir({ cargarEmoji: () => Promise.reject(new Error('chunk')) });
      await esperar();
      // A failed load also counts as ready; otherwise the view would wait for a converter that is
      // not coming.
      expect(sin.c.emojiListo.value).toBe(true);
      sin.c.texto.value = '👍 a_tone3b';
      await sin.c.enviar();
      expect(enviados(sin)).toEqual([[campoId, ['texto', '👍 a_tone3b']]]);
      expect(sin.puertos.lineasLog).toContain(`${origen}: no se pudieron cargar los emoji`);
    });
  });

  describe('pictures', () => {
    it.each([
      ['the camera at once', 0, 'camara'],
      ['the library after the preview', 1, 'galeria'],
    ] as const)('sends a picture from %s with empty text, without a pending bubble, then fetches', async (_caso, eleccion, fuente) => {
      const m = await abrir({});
      await esperar();
      m.puertos.camara.fotos = ['Zm90bw=='];
      m.puertos.camara.galeria = ['Zm90bw=='];
      // The choice is an index into the sheet's options, 0 for the camera and 1 for the gallery.
      m.puertos.dialogos.eleccionesHoja = [eleccion];
      const envio = m.c.adjuntar();
      // Looked at before the await, while the sending is still under way, since a picture gets no
      // bubble even for a moment.
      expect(m.c.pendientes.value).toEqual([]);
      await envio;
      await esperar();
      if (fuente === 'galeria') {
        // the preview holds it until Send
        expect(enviados(m)).toEqual([]);
        expect(m.c.imagenPorEnviar.value).toBe('Zm90bw==');
        await m.c.enviarImagen();
        await esperar();
      }
      expect(m.c.imagenPorEnviar.value).toBeUndefined();
      // the sheet speaks the guest's language, like every other
      expect(m.puertos.dialogos.hojas).toEqual([{ titulo: 'Attach image', opciones: ['Camera', 'Gallery'], cancelar: 'Cancel' }]);
      expect(m.puertos.camara.llamadas).toEqual([fuente]);
      expect(enviados(m)).toEqual([[campoId, ['texto', ''], ['imagen', 'Zm90bw==']]]);
      // One fetch from the opening and one started by the stored picture; the clock has not moved,
      // so no poll is counted.
      expect(fetches(m)).toBe(2);
    });

    it('sends nothing when the guest cancels the sheet or the camera, or the camera fails', async () => {
      const m = await abrir({});
      await esperar();
      // One entry is used per sheet: the first call is a dismissed sheet, the second picks the
      // camera with no photo prepared, which acts as a cancelled shot. The third call below makes
      // the camera itself reject.
      m.puertos.dialogos.eleccionesHoja = [undefined, 0];
      await m.c.adjuntar();
      expect(m.puertos.camara.llamadas).toEqual([]);
      await m.c.adjuntar();
      m.puertos.camara.hacerFoto = () => Promise.reject(new Error('permiso'));
      m.puertos.dialogos.eleccionesHoja = [0];
      await m.c.adjuntar();
      await esperar();
      expect(enviados(m)).toEqual([]);
      expect(m.puertos.dialogos.alertas).toEqual([]);
    });

    it('sends nothing from the library when the guest cancels the preview', async () => {
      const m = await abrir({});
      await esperar();
      m.puertos.camara.galeria = ['Zm90bw=='];
      m.puertos.dialogos.eleccionesHoja = [1];
      await m.c.adjuntar();
      m.c.descartarImagen();
      // Sending after the cancel finds no picture waiting and returns before any request.
      await m.c.enviarImagen();
      await esperar();
      expect(enviados(m)).toEqual([]);
      expect(m.c.imagenPorEnviar.value).toBeUndefined();
    });

    it('opens a tapped picture in the viewer, which downloads it under its own name and shares it with the text', async () => {
      const m = await abrir({});
      const url = 'https://hotel.example/dediririv/public/upload/imagmsg/f1.jpg';
      // An empty string and a null both read as no file name, so there is no address and the
      // viewer stays shut.
      m.c.abrirImagen(mensaje(2, { imagen: '' }));
      m.c.abrirImagen(mensaje(3, { imagen: null }));
      expect(m.c.imagenAbierta.value).toBeUndefined();
      m.c.abrirImagen(mensaje(1, { imagen: 'f1.jpg', texto: 'la playa' }));
      expect(m.c.imagenAbierta.value?.url).toBe(url);
      expect(m.descargas).toEqual([]);
      m.c.descargarImagen();
      await m.c.compartirImagen();
      // The file name comes from the message's own `imagen` field, not from cutting the address.
      expect(m.descargas).toEqual([[url, 'f1.jpg']]);
      expect(m.puertos.compartir.compartidos).toEqual([{ texto: 'la playa', url }]);
      m.c.cerrarImagen();
      // With the viewer closed there is no picture to take the address from, so the count of
      // downloads stays at 1.
      m.c.descargarImagen();
      expect(m.c.imagenAbierta.value).toBeUndefined();
      expect(m.descargas).toHaveLength(1);
    });
  });
});
