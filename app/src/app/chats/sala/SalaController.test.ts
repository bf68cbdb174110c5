/*
 * Checks the controller of an open chat room against a faked server: which messages it shows, when
 * it asks for more, what its header buttons do and how the room is left. Each test mounts its own
 * room, prepares answers, acts on the controller m.c and then reads its reactive values, the
 * recorded requests, the dialogs or the navigation stack. Polling runs on a faked interval clock,
 * so it moves on only when a test calls poll, and the number of getMensajes requests shows whether
 * a fetch took place.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MENSAJES_POR_RESPUESTA, type ItemSala } from '@orvanto/api';
import { cuerpoDe, esperar, json } from '../../pruebas/falsos.ts';
import { abrirSala as abrir, grupo, mensaje, mensajes, salaPublica, YO } from '../../pruebas/montarSala.ts';
import type { BotonSala } from './SalaController.ts';

type Montaje = Awaited<ReturnType<typeof abrir>>;
const ids = (m: Montaje) => m.c.listMensajes.value.map((x) => x.id);
const fetches = (m: Montaje) => m.puertos.http.de('getMensajes').length;
/**
 * One polling period of ten seconds goes by, then esperar lets the fetch it started settle.
 */
const poll = async () => {
  vi.advanceTimersByTime(10_000);
  await esperar();
};

beforeEach(() => {
  // Only the interval functions are faked: setTimeout and promises keep running for real, so
  // awaiting an answer does not hang on the stopped clock.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('opening the room', () => {
  it('takes the title, fetches the messages under the room id and reports the view', async () => {
    const m = await abrir();
    await esperar();
    expect(m.c.titulo).toBe('Piscina');
    expect(m.puertos.http.de('getMensajes').map((p) => new URL(p.url).pathname.split('/').pop())).toEqual(['12']);
    expect(m.puertos.http.de('registrarPantallaVista').map((p) => cuerpoDe(p).pop())).toEqual([['pantalla', 'CHAT: Piscina']]);
    expect(ids(m)).toEqual([1, 2]);
    expect(m.c.cargandoInicial.value).toBe(false);
  });
});

describe('the window of the newest messages', () => {
  // Both ends are included: rango(26, 40) gives the 15 ids from 26 to 40.
  const rango = (desde: number, hasta: number) => Array.from({ length: hasta - desde + 1 }, (_, i) => desde + i);
  it.each([
    ['40 messages', 40, [rango(26, 40), rango(11, 40), rango(1, 40), rango(1, 40)]],
    ['fewer than 15', 6, [rango(1, 6), rango(1, 6)]],
  ])('%s: each pull-down adds 15 older ones, without asking the server', async (_caso, n, ventanas) => {
    const m = await abrir({ mensajes: mensajes(n) });
    await esperar();
    // The first window is the one at opening, the others follow one pull-down each. With 40
    // messages the windows hold 15, 30 and 40, and the last pull-down finds nothing older, so the
    // window stays at 1 to 40.
    const [inicial, ...siguientes] = ventanas;
    expect(ids(m)).toEqual(inicial);
    for (const ventana of siguientes) {
      const subidas = m.c.subidas.value;
      // the step's messages are named beforehand, so their texts can be made ready
      const mostrados = ids(m);
      expect(m.c.proximos.value.map((x) => x.id)).toEqual(ventana.filter((id) => !mostrados.includes(id)));
      await m.c.mostrarMas();
      expect(ids(m)).toEqual(ventana);
      // The counter goes up even for a pull-down that adds no message.
      expect(m.c.subidas.value).toBe(subidas + 1);
    }
    expect(fetches(m)).toBe(1);
  });

  it('asks the server for the page before the kept list only once the kept list is all shown', async () => {
    const n = MENSAJES_POR_RESPUESTA;
    // Dropping the first ten leaves ids 11 to n + 10, exactly one full response, with 1 to 10
    // still to be asked for.
    const m = await abrir({ mensajes: mensajes(n + 10).slice(10) });
    await esperar();
    m.puertos.http.responder('getMensajes', (p) =>
      new URL(p.url).searchParams.get('antes_id') === '11' ? json(mensajes(10)) : json({ mensajes: [], ocultos: [], completa: true }),
    );
    // The opening already shows 15, so one step fewer is needed to reach n: a list of 60, for
    // example, would take 60 / 15 - 1 = 3 steps.
    const pasos = n / 15 - 1;
    for (let i = 0; i < pasos; i++) await m.c.mostrarMas();
    expect(ids(m)).toHaveLength(n);
    expect(fetches(m)).toBe(1);
    expect(m.c.hayAnteriores.value).toBe(true);
    // The kept list is now all on show, so this step asks for the page before id 11 and gets the
    // last ten.
    await m.c.mostrarMas();
    expect(fetches(m)).toBe(2);
    expect(ids(m)).toHaveLength(n + 10);
    expect(ids(m)[0]).toBe(1);
    expect(m.c.hayAnteriores.value).toBe(false);
  });

  it('keeps the enlarged count on later polls, anchored at the newest message', async () => {
    const m = await abrir({ mensajes: mensajes(40) });
    await esperar();
    await m.c.mostrarMas();
    m.puertos.http.responder('getMensajes', json(mensajes(42)));
    await poll();
    // The enlarged window holds 30 messages. When the list grows from 40 to 42, it moves from 11
    // to 40 on to 13 to 42 and keeps its size.
    expect(ids(m)).toEqual(Array.from({ length: 30 }, (_, i) => 13 + i));
  });
});

describe('redrawing only on news', () => {
  it('a poll without a newer message keeps the same array, the pending bubble and the scroll', async () => {
    const m = await abrir({ mensajes: mensajes(20) });
    await esperar();
    const mostrada = m.c.listMensajes.value;
    m.puertos.http.responder('setMensaje', json({}, 500));
    m.c.texto.value = 'sin enviar';
    await m.c.enviar();
    await esperar();
    // Read after the failed send, so that only the poll can change it.
    const bajadas = m.c.bajadas.value;
    await poll();
    // The check is on identity: an equal but new array would fail here, since replacing the value
    // is what triggers a redraw.
    expect(m.c.listMensajes.value).toBe(mostrada);
    expect(m.c.pendientes.value.map((p) => p.texto)).toEqual(['sin enviar']);
    expect(m.c.bajadas.value).toBe(bajadas);
  });

  it('a new message from another member goes to the bottom and leaves a text that did not go in place', async () => {
    const m = await abrir({ mensajes: mensajes(20) });
    await esperar();
    m.puertos.http.responder('setMensaje', json({}, 500));
    m.c.texto.value = 'sin enviar';
    await m.c.enviar();
    await esperar();
    const bajadas = m.c.bajadas.value;
    // Author 30 is not the own user, so message 21 cannot be taken for the text that failed to go.
    m.puertos.http.responder('getMensajes', json([...mensajes(20), mensaje(21, { usuario_id: 30 })]));
    await poll();
    expect(ids(m).at(-1)).toBe(21);
    expect(m.c.pendientes.value.map((p) => [p.texto, p.estado])).toEqual([['sin enviar', 'fallido']]);
    expect(m.c.bajadas.value).toBe(bajadas + 1);
  });

  it('a sent text shows pending, goes converted, and the fetch after it brings it back', async () => {
    const m = await abrir({ mensajes: [mensaje(1)] });
    await esperar();
    // The new answer is in place before the send, because the controller fetches again once the
    // message has gone.
    m.puertos.http.responder('getMensajes', json([mensaje(1), mensaje(2, { usuario_id: YO, texto: 'hola :thumbsup:' })]));
    m.c.texto.value = '  hola 👍🏽 \n';
    const envio = m.c.enviar();
    // Checked before the send is awaited: the bubble and the emptied field must not depend on the
    // server's answer. The bubble keeps the emoji with its skin tone, while the server gets
    // :thumbsup: without it.
    expect(m.c.pendientes.value.map((p) => p.texto)).toEqual(['hola 👍🏽']);
    expect(m.c.texto.value).toBe('');
    await envio;
    await esperar();
    expect(cuerpoDe(m.puertos.http.de('setMensaje')[0]).slice(5)).toEqual([['sala_id', 12], ['texto', 'hola :thumbsup:']]);
    expect(m.c.pendientes.value).toEqual([]);
    expect(ids(m)).toEqual([1, 2]);
  });

  it('keeps the shown messages and polls on after a failed fetch, and stops when the screen closes', async () => {
    const m = await abrir();
    await esperar();
    m.puertos.http.responder('getMensajes', json({}, 503));
    await poll();
    expect(ids(m)).toEqual([1, 2]);
    expect(fetches(m)).toBe(2);
    m.navegador.volver();
    expect(m.chats.getSelectedSala()).toBeUndefined();
    // Leaving has to end the polling, so a further ten seconds leave the count at two: the opening
    // and the failed poll.
    await poll();
    expect(fetches(m)).toBe(2);
  });
});

describe('header buttons', () => {
  // The creator gets the settings where another member gets the way out, and a creator id given as
  // text still matches. Both 1 and true count as silent, and without a silencio value neither
  // silence button appears.
  it.each<[string, ItemSala, BotonSala[]]>([
    ['a public room', salaPublica(), ['silencioOn']],
    ['a public room in silent mode (1)', salaPublica({ silencio: 1 }), ['silencioOff']],
    ['the creator of a group', grupo({ creador_id: String(YO) }), ['participantes', 'ajustes', 'silencioOn']],
    ['a member of a group', grupo({ silencio: true }), ['participantes', 'salir', 'silencioOff']],
    ['a room without silencio', salaPublica({ silencio: undefined }), []],
    ['a group as text "1" without silencio', grupo({ privada: '1', silencio: undefined }), ['participantes', 'salir']],
  ])('%s', async (_caso, sala, botones) => {
    const m = await abrir({ sala });
    expect(m.c.botones.value).toEqual(botones);
  });

  it('participants and settings open on top; polling goes on and sending works after coming back', async () => {
    const m = await abrir({ sala: grupo({ creador_id: YO }) });
    await esperar();
    await m.c.pulsar('participantes');
    expect(m.pila()).toEqual(['menuPrincipal', 'chatsLista', 'sala', 'participantes']);
    await poll();
    // One fetch at opening and one from this poll: a screen on top does not stop the room beneath
    // it.
    expect(fetches(m)).toBe(2);
    m.navegador.volver();
    await m.c.pulsar('ajustes');
    expect(m.pila().at(-1)).toBe('modificarGrupo');
    await poll();
    expect(fetches(m)).toBe(3);
    m.navegador.volver();
    m.c.texto.value = 'sigo';
    await m.c.enviar();
    expect(m.puertos.http.de('setMensaje')).toHaveLength(1);
  });
});

describe('silent mode', () => {
  it('switches on and off, telling the server, showing the alerts and changing the button and the room item', async () => {
    const m = await abrir();
    await esperar();
    await m.c.pulsar('silencioOn');
    expect(m.puertos.http.de('setSilencioSala')).toHaveLength(1);
    expect(m.c.botones.value).toEqual(['silencioOff']);
    expect(m.item?.silencio).toBe(true);
    await m.c.pulsar('silencioOff');
    expect(m.puertos.http.de('unsetSilencioSala')).toHaveLength(1);
    expect(m.c.botones.value).toEqual(['silencioOn']);
    expect(m.puertos.dialogos.alertas.map((a) => [a.titulo, a.texto])).toEqual([
      ['', 'Silent mode on'],
      ['', 'Silent mode off'],
    ]);
  });

  it('changes nothing and shows nothing when the server refuses', async () => {
    const m = await abrir();
    m.puertos.http.responder('setSilencioSala', json({}, 500));
    await m.c.pulsar('silencioOn');
    // After a refusal the button still offers switching on, since the silent mode was not accepted
    // by the server.
    expect(m.c.botones.value).toEqual(['silencioOn']);
    expect(m.puertos.dialogos.alertas).toEqual([]);
  });
});

describe('leaving a group', () => {
  it('asks first; on OK leaves and opens the lists anew, the room leaving the history', async () => {
    const m = await abrir({ sala: grupo() });
    await esperar();
    // The answers are used in order: the first press is cancelled and sends nothing, the second is
    // confirmed.
    m.puertos.dialogos.respuestasConfirmacion = [false, true];
    await m.c.pulsar('salir');
    expect(m.puertos.http.de('salirGrupo')).toHaveLength(0);
    await m.c.pulsar('salir');
    expect(m.puertos.dialogos.confirmaciones.map((c) => c.titulo)).toEqual(['Exit from group', 'Exit from group']);
    expect(cuerpoDe(m.puertos.http.de('salirGrupo')[0]).slice(5)).toEqual([['sala_id', 12]]);
    expect(m.pila()).toEqual(['menuPrincipal', 'chatsListaReload']);
    expect(m.chats.getSelectedSala()).toBeUndefined();
    // The room is gone from the stack, so its polling must be gone too: the one fetch counted is
    // the opening's.
    await poll();
    expect(fetches(m)).toBe(1);
  });

  it('stays when leaving fails', async () => {
    const m = await abrir({ sala: grupo() });
    m.puertos.http.responder('salirGrupo', json({}, 500));
    m.puertos.dialogos.respuestasConfirmacion = [true];
    await m.c.pulsar('salir');
    expect(m.pila().at(-1)).toBe('sala');
  });
});

describe('reporting a message', () => {
  it('sends the room name with the message, shows the alert and closes the room', async () => {
    const m = await abrir({ sala: grupo() });
    await esperar();
    // Entry 1 of the action sheet is the report; the confirmation that follows needs its own
    // answer.
    m.puertos.dialogos.eleccionesHoja = [1];
    m.puertos.dialogos.respuestasConfirmacion = [true];
    await m.c.accionesMensaje(mensaje(1));
    expect(cuerpoDe(m.puertos.http.de('reportarMensaje')[0]).slice(5)[0]).toEqual(['chat', 'Amigos']);
    expect(m.puertos.dialogos.alertas.map((a) => a.texto)).toEqual(['Message reported. An administrator will revise your report']);
    expect(m.pila()).toEqual(['menuPrincipal', 'chatsLista']);
    await poll();
    expect(fetches(m)).toBe(1);
  });

  it('stays open with the error alert when the report fails', async () => {
    const m = await abrir();
    m.puertos.http.responder('reportarMensaje', json({}, 500));
    m.puertos.dialogos.eleccionesHoja = [1];
    m.puertos.dialogos.respuestasConfirmacion = [true];
    await m.c.accionesMensaje(mensaje(1));
    expect(m.puertos.dialogos.alertas.map((a) => a.texto)).toEqual(['Could not report the message, please try again later']);
    // Only a report that got through closes the room; here the guest stays and can try again.
    expect(m.pila().at(-1)).toBe('sala');
  });
});
