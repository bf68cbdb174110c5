// @vitest-environment happy-dom
import { flushPromises, mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { CLAVE_CONTEXTO, type ContextoPantallas } from '../../../ui/contextoPantallas.ts';
import { montarAplicacion } from '../../pruebas/montaje.ts';
import { esperar, json } from '../../pruebas/falsos.ts';
import ChatsListaScreen from './ChatsListaScreen.vue';
import type { ChatsListaController } from './ChatsListaController.ts';
import { conversacion, respuestaRecepcion, sala, usuario } from '../../pruebas/fixturasChats.ts';

/**
 * Mounts the screen with the chats and reception requests sent but unanswered, so each test
 * decides which answer comes first. The contacts request is answered at once with one blocked
 * user.
 */
async function montarPantalla() {
  const m = montarAplicacion({ registro: { tipo_login: '0' } });
  m.puertos.http.responder('getUsuarios', json([usuario({ usuario_bloqueado: true })]));
  // Both holds have to be in place before the navigator opens the list, because opening it is what
  // sends the requests. Awaiting the two enviada promises then makes sure both are waiting when
  // the screen is mounted.
  const chats = m.puertos.http.retener('getChats');
  const recepcion = m.puertos.http.retener('getConversacionRecepcion');
  m.navegador.abrir('chatsLista');
  await Promise.all([chats.enviada, recepcion.enviada]);
  const c = m.navegador.actual?.controlador as ChatsListaController;
  const contexto: ContextoPantallas = { textos: m.textos, hayAnterior: () => false, volver: () => undefined };
  const w = mount(ChatsListaScreen, { props: { controlador: c }, global: { provide: { [CLAVE_CONTEXTO]: contexto } } });
  await flushPromises();
  return { m, c, w, chats, recepcion };
}

/**
 * Gives the kind of each row in document order, so one toEqual checks which rows are present,
 * their number and their order.
 */
const filas = (w: Awaited<ReturnType<typeof montarPantalla>>['w']) => w.findAll('[data-fila]').map((f) => f.attributes('data-fila'));

describe('chat lists screen', () => {
  it('follows its view model: the reception row first, then the rows as the answers arrive', async () => {
    const { w, c, chats, recepcion } = await montarPantalla();
    // The reception row does not depend on an answer: it is there while both requests are still
    // held.
    expect(filas(w)).toEqual(['recepcion']);
    expect(w.find('[data-fila="recepcion"] [data-parte="nombre"]').text()).toBe('Reception');
    expect(w.find('[data-carga]').exists()).toBe(true);

    // User 7's conversation is an ordinary row at first. Once the reception answer is in, that
    // leading row is gone, so four rows become three and the reception is not listed twice.
    chats.soltar(json([conversacion({ usuario_id: 7, usuario_nick: 'Desk' }), sala({ pendiente: 1 }), conversacion()]));
    await esperar();
    expect(filas(w)).toEqual(['recepcion', 'conversacion', 'sala', 'conversacion']);

    recepcion.soltar(json(respuestaRecepcion()));
    await esperar();
    expect(filas(w)).toEqual(['recepcion', 'sala', 'conversacion']);
    expect(w.find('[data-fila="sala"] [data-marca="pendiente"]').text()).toBe('Unread messages');
    expect(w.find('[data-fila="sala"] [data-parte="bandera"]').attributes('width')).toBe('20');
    expect(w.find('[data-carga]').exists()).toBe(false);

    // No request is released for this tab; its row comes from the contacts answer given in
    // montarPantalla.
    c.elegirPestana('contactos');
    await flushPromises();
    expect(filas(w)).toEqual(['contacto']);
    expect(w.find('[data-fila="contacto"] [data-marca="bloqueado"]').text()).toBe('Blocked');
  });

  it('shows each row\'s newest message, its time and unread count, and orders the rows by newest activity', async () => {
    const { w, chats, recepcion } = await montarPantalla();
    recepcion.soltar(json(respuestaRecepcion()));
    // The server order is 1, 2, 3. Activity 300 beats 100, so the room moves above Ana, and Luis,
    // who has no activity value, goes last.
    chats.soltar(
      json([
        conversacion({ id: 1, usuario_nick: 'Ana', ultimo_texto: 'hola', ultimo_fecha: '09:00', no_leidos: 0, actividad: 100 }),
        sala({ id: 2, ultimo_texto: '', ultimo_imagen: true, ultimo_fecha: '10:30', no_leidos: 120, actividad: 300 }),
        conversacion({ id: 3, usuario_nick: 'Luis', usuario_estado: 'De vacaciones' }),
      ]),
    );
    await esperar();
    expect(filas(w)).toEqual(['recepcion', 'sala', 'conversacion', 'conversacion']);
    // slice(1) drops the reception row, which stays first whatever the activity of the others.
    const [salaFila, ana, luis] = w.findAll('[data-fila]').slice(1);
    // With no text and ultimo_imagen set, a word stands in for the message.
    expect(salaFila?.get('[data-parte="previa"]').text()).toBe('Picture');
    expect(salaFila?.get('[data-parte="hora"]').text()).toBe('10:30');
    // 120 unread is capped to 99+, read here from the visually hidden text. Ana's count of 0 gives
    // no badge at all.
    expect(salaFila?.get('[data-parte="no-leidos"] .orv-visualmente-oculto').text()).toBe('99+ unread messages');
    expect(ana?.get('[data-parte="previa"]').text()).toBe('hola');
    expect(ana?.find('[data-parte="no-leidos"]').exists()).toBe(false);
    // a row the back office sends no preview for shows as before
    expect(luis?.find('[data-parte="previa"]').exists()).toBe(false);
    expect(luis?.get('[data-parte="estado"]').text()).toBe('De vacaciones');
  });

  it('in German: the reception\'s subtitle, flags named, a placeholder for guests without a picture, one h1', async () => {
    const { w, m, c, chats, recepcion } = await montarPantalla();
    // The language changes after mounting, so the German texts below also show that the mounted
    // screen follows the change.
    await m.textos.fijarIdioma('de');
    chats.soltar(json([sala({ imagen: '' }), conversacion({ usuario_imagen: '', usuario_idioma_bandera: 'en.svg' })]));
    recepcion.soltar(json(respuestaRecepcion({ usuario_estado: 'Para lo que necesites · 24 h', usuario_idioma_bandera: 'es.svg' })));
    await esperar();
    const fila = (tipo: string) => w.find(`[data-fila="${tipo}"]`);
    // The known Spanish phrase is translated while the opening hours after the dot stay as the
    // server sent them.
    expect(fila('recepcion').find('[data-parte="estado"]').text()).toBe('Für alles, was du brauchst · 24 h');
    // The alternative text follows the flag's file name: es.svg reads as Spanish, en.svg as
    // English.
    expect(['recepcion', 'sala', 'conversacion'].map((tipo) => fila(tipo).find('[data-parte="bandera"]').attributes('alt'))).toEqual([
      'Sprache: Spanisch',
      'Sprache: Spanisch',
      'Sprache: Englisch',
    ]);
    // the guest gets a silhouette; a room without a picture shows none
    expect(fila('conversacion').find('[data-parte="sin-imagen"]').exists()).toBe(true);
    expect(fila('sala').find('ion-avatar').exists()).toBe(false);
    expect(w.findAll('h1').map((h) => h.text())).toEqual(['CHATS']);

    c.elegirPestana('contactos');
    await flushPromises();
    expect(w.find('[data-fila="contacto"] [data-parte="bandera"]').attributes('alt')).toBe('Sprache: Deutsch');
    expect(w.findAll('h1')).toHaveLength(1);
  });

  it('says so under the tabs when the reception row is tapped before its answer', async () => {
    const { w } = await montarPantalla();
    // Neither held answer is released in this test, so the tap comes while the reception
    // conversation is still unknown.
    await w.find('[data-fila="recepcion"]').trigger('click');
    expect(w.find('[data-aviso-carga]').text()).toBe('Still loading. Try again in a moment.');
  });
});
