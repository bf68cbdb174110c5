/*
 * Drives the notification listener through a mounted app with fake ports and checks what a
 * notification leaves behind: the notices shown and the stack of screens. The first group looks at
 * notices and at the reload of the main menu. The second signs a guest in, opens the menu and
 * sends taps that name a chat by kind and id. The order matters: the listener looks for
 * menuPrincipal in the history before it opens a chat, so the menu has to be opened before the
 * tap.
 */
import { describe, expect, it } from 'vitest';
import type { NotificacionPush } from '../../../platform/ports.ts';
import { crearOyenteNotificaciones } from './oyenteNotificaciones.ts';
import { montarAplicacion } from '../../pruebas/montaje.ts';
import { esperar, json } from '../../pruebas/falsos.ts';
import { conversacion, respuestaRecepcion, sala } from '../../pruebas/fixturasChats.ts';

describe('incoming notifications', () => {
  // The rows give a kind but no id, so even the tapped message ends in a notice with the menu
  // already in the history. A notice needs wasTapped or primerPlano '1' as well as a known kind;
  // the last two rows each lack one of these.
  it.each<[string, NotificacionPush, { titulo: string; mensaje: string }[]]>([
    ['a tapped private message', { tipo: 'conversacion', nick: 'luis', wasTapped: true }, [{ titulo: 'New message from ', mensaje: 'luis' }]],
    ['a room message in the foreground', { tipo: 'sala', nombre: 'Playa', primerPlano: '1' }, [{ titulo: 'New message on ', mensaje: 'Playa' }]],
    ['an event', { tipo: 'evento', texto: 'Jazz tonight', primerPlano: '1' }, [{ titulo: '', mensaje: 'Jazz tonight' }]],
    ['a background message without primerPlano', { tipo: 'conversacion', nick: 'luis', primerPlano: '0' }, []],
    ['an unknown kind', { tipo: 'otra', wasTapped: true }, []],
  ])('%s', async (_caso, notificacion, avisos) => {
    const m = montarAplicacion({ registro: { tipo_login: '2', is_accessFree: 'true' } });
    const oyente = crearOyenteNotificaciones({ textos: m.textos, dialogos: m.puertos.dialogos, navegador: m.navegador });
    m.navegador.abrir('menuPrincipal');
    // The entry itself is kept, not its name: a reload puts another menuPrincipal in its place,
    // which only a comparison by identity can tell apart.
    const antes = m.navegador.actual;
    oyente(notificacion);
    expect(m.puertos.dialogos.avisos).toEqual(avisos);
    // the main menu is reloaded in every case
    expect(m.navegador.actual).not.toBe(antes);
    // One entry still, so the reload replaced the menu and did not stack a second one.
    expect(m.pila()).toEqual(['menuPrincipal']);
    await esperar();
  });

  it('leaves any other screen as it is', () => {
    const m = montarAplicacion();
    const oyente = crearOyenteNotificaciones({ textos: m.textos, dialogos: m.puertos.dialogos, navegador: m.navegador });
    m.navegador.abrir('inicio');
    // The history is now inicio and getTelefono. With no menuPrincipal in it the tap falls through
    // to the notice, and since the current screen is not the menu nothing is reloaded.
    m.navegador.abrir('getTelefono');
    const antes = m.navegador.actual;
    // before registration is done no chat opens, whatever the notification names
    oyente({ tipo: 'conversacion', id: '11', nick: 'luis', wasTapped: true });
    expect(m.navegador.actual).toBe(antes);
    expect(m.puertos.dialogos.avisos).toHaveLength(1);
  });
});

describe('a tapped notification of a chat', () => {
  async function montar() {
    const m = montarAplicacion({ registro: { tipo_login: '0', telefono: '+34600', nick: 'ana' }, seguro: { codigo: '1' } });
    // The replies are set before the login and the menu send their requests. The lists then hold
    // conversation 12 as blocked, next to the default conversation and the default room, while the
    // reception conversation comes from a request of its own.
    m.puertos.http
      .responder('checkLoginAmpliado', json({ usuario_id: 5 }))
      .responder('getChats', json([conversacion(), conversacion({ id: 12, usuario_id: 21, usuario_nick: 'eva', usuario_bloqueado: 1 }), sala()]))
      .responder('getConversacionRecepcion', json(respuestaRecepcion()))
      .responder('getUsuarios', json([]))
      .responder('getMensajesConversacion', json([]))
      .responder('getMensajes', json([]));
    await m.login.checkLogin();
    m.navegador.abrir('menuPrincipal');
    await esperar();
    const oyente = crearOyenteNotificaciones({ textos: m.textos, dialogos: m.puertos.dialogos, navegador: m.navegador });
    // Waits after the tap because the listener only opens the lists; moving on from there to the
    // chat happens later.
    const pulsar = async (tipo: string, id: string) => {
      oyente({ tipo, id, wasTapped: true });
      await esperar();
    };
    return { m, pulsar };
  }

  // Kind and id have to match together: id 3 opens the room as 'sala' but finds nothing as
  // 'conversacion', so the stack stops at chatsLista, just as for the unknown id 99.
  it.each<[string, string, string, string[], string]>([
    ['a private message opens its conversation', 'conversacion', '11', ['menuPrincipal', 'chatsLista', 'conversacion'], 'luis'],
    ['one of a blocked guest opens it as blocked', 'conversacion', '12', ['menuPrincipal', 'chatsLista', 'conversacion'], 'eva bloqueado'],
    ['the reception\'s reply opens the reception conversation', 'conversacion', '1', ['menuPrincipal', 'chatsLista', 'conversacion'], 'Recepción recepcion'],
    ['a room message opens the room', 'sala', '3', ['menuPrincipal', 'chatsLista', 'sala'], 'sala 3'],
    ['a conversation the lists do not hold shows the lists', 'conversacion', '99', ['menuPrincipal', 'chatsLista'], ''],
    ['a room id named as a conversation shows the lists', 'conversacion', '3', ['menuPrincipal', 'chatsLista'], ''],
  ])('%s', async (_caso, tipo, id, pila, abierto) => {
    const { m, pulsar } = await montar();
    await pulsar(tipo, id);
    expect(m.pila()).toEqual(pila);
    const conversacionAbierta = m.chats.getSelectedConversacion();
    // Folds the open chat into one text. Empty parts are filtered out, so a blocked eva gives 'eva
    // bloqueado' and a plain luis gives 'luis'; with neither chat screen current the result is ''.
    const descrito =
      m.navegador.esActual('conversacion') && conversacionAbierta
        ? [conversacionAbierta.usuario_nick, conversacionAbierta.isBloqueado ? 'bloqueado' : '', conversacionAbierta.isRecepcion ? 'recepcion' : ''].filter(Boolean).join(' ')
        : m.navegador.esActual('sala') ? `sala ${String(m.chats.getSelectedSala()?.id)}` : '';
    expect(descrito).toBe(abierto);
    // the chat itself is the notice
    expect(m.puertos.dialogos.avisos).toEqual([]);
  });

  it('leaves an open chat for the named one, and going back shows the lists, which stay', async () => {
    const { m, pulsar } = await montar();
    await pulsar('conversacion', '11');
    // The stack is now menu, lists, conversation and profile. The second tap has to drop the upper
    // two and reuse the lists below them, otherwise chatsLista would appear twice.
    m.navegador.abrir('perfil');
    await pulsar('sala', '3');
    expect(m.pila()).toEqual(['menuPrincipal', 'chatsLista', 'sala']);
    m.navegador.volver();
    // Gives the lists time to act on being shown again: they must not go on to the room a second
    // time.
    await esperar();
    expect(m.pila()).toEqual(['menuPrincipal', 'chatsLista']);
  });
});
