/*
 * Drives the contact and report view models through the real navigator and chat services, with
 * only the ports faked. montar reaches the contact screen the way a guest does, by a tap in the
 * contacts list, and montarReporte goes one screen further. The list record, the controller and
 * the recorded requests are then compared, so a test can tell a change of state from a mere call.
 * Where overlap or leaving matters, an answer is held back with retener and released once the
 * second action is done.
 */
import { describe, expect, it } from 'vitest';
import { montarAplicacion } from '../../pruebas/montaje.ts';
import { cuerpoDe, esperar, json } from '../../pruebas/falsos.ts';
import type { RespuestaHttp } from '../../../platform/ports.ts';
import { conversacion, usuario } from '../../pruebas/fixturasChats.ts';
import type { ChatsListaController } from '../general/ChatsListaController.ts';
import type { ContactoController } from './ContactoController.ts';
import type { ReportarContactoController } from './ReportarContactoController.ts';

/**
 * Credentials as they stand at the head of each posted body, as ordered pairs, so a changed order
 * fails as much as a changed value. The phone and code match what montar stores; the two Facebook
 * fields are sent empty because its record has none.
 */
const BLOQUE: [string, string][] = [
  ['tipo_login', '0'],
  ['telefono', '+34600'],
  ['codigo', '1'],
  ['facebook_id', ''],
  ['access_token', ''],
];

/** The contact screen, opened from the contacts list on its first entry. */
async function montar(entrada = usuario()) {
  // The list's answer must be set before chatsLista opens, since opening it is what makes the list
  // available to tap. The contact controller is read straight after the tap with no wait between,
  // so that navigation has to be synchronous.
  const m = montarAplicacion({ registro: { tipo_login: '0', telefono: '+34600' }, seguro: { codigo: '1' } });
  m.puertos.http.responder('getUsuarios', json([entrada]));
  m.navegador.abrir('chatsLista');
  await esperar();
  const lista = m.navegador.actual?.controlador as ChatsListaController;
  lista.pulsarContacto(lista.filasContactos.value[0]!);
  const c = m.navegador.actual?.controlador as ContactoController;
  // This is the entry held by the chat service, while the controller holds a reactive wrapper
  // around it. Writes through the wrapper land here, which lets the tests check the record apart
  // from the screen.
  const registro = m.chats.getContactos()[0]!;
  // Looks up the top screen at the moment of the call, so it gives the report controller after a
  // navigation. The type is a bare cast: asking for the wrong one fails only later, on use.
  const actual = <T>() => m.navegador.actual?.controlador as T;
  return { m, c, registro, actual, http: m.puertos.http };
}

describe('contact service requests', () => {
  it.each([
    ['bloquearContacto', 'bloquearUsuario', [['usuarios_id_bloqueado', 20]]],
    ['desbloquearContacto', 'desbloquearUsuario', [['usuarios_id_bloqueado', 20]]],
    ['reportar', 'reportarUsuario', [['usuarios_id', 20], ['motivos', 'Insults']]],
  ] as const)('%s posts /%s with the credential block, then its fields', async (accion, ruta, campos) => {
    const { c, actual, http } = await montar();
    if (accion === 'reportar') {
      c.reportar();
      const r = actual<ReportarContactoController>();
      // The blanks and line break around the word must be gone from the request, which expects
      // exactly 'Insults'.
      r.escribir('  Insults \n');
      await r.enviar();
    } else if (accion === 'bloquearContacto') {
      await c.bloquear();
    } else {
      await c.desbloquear();
    }
    const [peticion] = http.de(ruta);
    expect(peticion?.metodo).toBe('POST');
    expect(cuerpoDe(peticion)).toEqual([...BLOQUE, ...campos]);
  });
});

describe('contact screen', () => {
  it('shows the entry picked in the list, its status as it was on opening', async () => {
    const { c, registro } = await montar(usuario({ usuario_estado: 'Hola', usuario_imagen: 'luis.jpg' }));
    expect(c.contacto?.usuario_nick).toBe('luis');
    expect(c.imagen).toBe('https://hotel.example/dediririv/public/upload/perfil/luis.jpg');
    // The status was copied into a plain string in the constructor, so a later write to the record
    // can't reach it.
    registro.usuario_estado = 'Otro';
    expect(c.estado).toBe('Hola');
  });

  it.each([
    ['H', 'chat_hombre'],
    ['M', 'chat_mujer'],
    ['', undefined],
    [undefined, undefined],
  ])('gives the gender %j as %s', async (sexo, clave) => {
    const { c } = await montar(usuario({ usuario_sexo: sexo, usuario_imagen: '' }));
    expect(c.genero.value).toBe(clave);
    expect(c.imagen).toBeUndefined();
  });

  it('blocks and unblocks on the list record itself: the buttons swap twice, two requests', async () => {
    const { c, registro, http } = await montar();
    expect(c.bloqueado.value).toBe(false);
    await c.bloquear();
    expect(registro.usuario_bloqueado).toBe(true);
    expect(c.bloqueado.value).toBe(true);
    await c.desbloquear();
    expect(registro.usuario_bloqueado).toBe(false);
    expect(c.bloqueado.value).toBe(false);
    expect(http.de('bloquearUsuario')).toHaveLength(1);
    expect(http.de('desbloquearUsuario')).toHaveLength(1);
  });

  it.each<[string, RespuestaHttp]>([
    ['a failed status', json({}, 500)],
    ['a refused one', json({}, 403)],
  ])('changes nothing and shows nothing when blocking gets %s', async (_caso, respuesta) => {
    // Both answers give a result that isn't ok, and the record is written only on ok, so there is
    // nothing to roll back.
    const { m, c, registro, http } = await montar();
    http.responder('bloquearUsuario', respuesta);
    await c.bloquear();
    expect(registro.usuario_bloqueado).toBe(false);
    expect(c.bloqueado.value).toBe(false);
    expect(m.puertos.dialogos.alertas).toEqual([]);
  });

  it('sends once and says so when tapped again while a request runs', async () => {
    const { c, http } = await montar();
    const retenida = http.retener('bloquearUsuario');
    const primera = c.bloquear();
    // Waits until the request has really gone out; its answer stays held until soltar, which keeps
    // the loading flag up for the taps below.
    await retenida.enviada;
    expect(c.cargando.value).toBe(true);
    // Blocking and messaging share one loading flag, so both taps are turned away before either
    // service is called.
    await c.bloquear();
    await c.enviarMensaje();
    expect(c.aviso.value).toBe('chats_en_curso');
    retenida.soltar();
    await primera;
    expect(http.de('bloquearUsuario')).toHaveLength(1);
    expect(http.de('abreConversacion')).toHaveLength(0);
    expect(c.bloqueado.value).toBe(true);
  });

  it('opens the conversation the server answers with, without flags', async () => {
    // A blocked contact is used on purpose: the availability check looks at the loading flag and
    // the presence of a contact, not at the block.
    const { m, c, http } = await montar(usuario({ usuario_bloqueado: true }));
    http.responder('abreConversacion', json(conversacion({ id: 44 })));
    await c.enviarMensaje();
    expect(cuerpoDe(http.de('abreConversacion')[0]).at(-1)).toEqual(['usuarios_id_para', 20]);
    expect(m.chats.getSelectedConversacion()).toEqual(conversacion({ id: 44 }));
    expect(m.pila()).toEqual(['chatsLista', 'contacto', 'conversacion']);
  });

  it('stays and shows nothing when the conversation cannot be opened', async () => {
    const { m, c, http } = await montar();
    http.responder('abreConversacion', json({}, 500));
    await c.enviarMensaje();
    expect(m.pila()).toEqual(['chatsLista', 'contacto']);
    expect(m.puertos.dialogos.alertas).toEqual([]);
    expect(m.chats.getSelectedConversacion()).toBeUndefined();
  });

  it('does not open the conversation once the guest has left the contact screen', async () => {
    const { m, http, actual } = await montar();
    const c = actual<ContactoController>();
    const retenida = http.retener('abreConversacion');
    const envio = c.enviarMensaje();
    await retenida.enviada;
    // Going back disposes the controller while its request is still out. The late answer is a
    // success, yet it must not push a conversation over the list.
    m.navegador.volver();
    retenida.soltar(json(conversacion()));
    await envio;
    expect(m.pila()).toEqual(['chatsLista']);
  });

  it('says the contact is not there when opened without one, and sends nothing', async () => {
    // No tap came first, so the service has no selected contact and the controller starts with its
    // notice already set.
    const m = montarAplicacion({ registro: { tipo_login: '0' } });
    m.navegador.abrir('contacto');
    await esperar();
    const c = m.navegador.actual?.controlador as ContactoController;
    expect(c.contacto).toBeUndefined();
    expect(c.aviso.value).toBe('carga_no_disponible');
    await c.bloquear();
    await c.enviarMensaje();
    c.reportar();
    expect(m.puertos.http.de('bloquearUsuario')).toEqual([]);
    expect(m.puertos.http.de('abreConversacion')).toEqual([]);
    expect(m.pila()).toEqual(['contacto']);
  });
});

describe('report screen', () => {
  async function montarReporte() {
    const base = await montar();
    // The contact controller stays beneath the report screen in the history, so a test can check
    // that the same instance comes back.
    base.c.reportar();
    return { ...base, r: base.actual<ReportarContactoController>() };
  }

  it.each([
    ['', true],
    ['   \n\t', true],
    [' x ', false],
  ])('with the reasons %j has its button disabled: %s', async (motivos, desactivado) => {
    const { r, http } = await montarReporte();
    r.escribir(motivos);
    expect(r.botonDesactivado.value).toBe(desactivado);
    // Called even when the button is disabled, which shows that enviar itself refuses blank
    // reasons: '   \n\t' sends nothing, ' x ' sends one request.
    await r.enviar();
    expect(http.de('reportarUsuario')).toHaveLength(desactivado ? 0 : 1);
  });

  it('closes back to the same contact screen with the alert over it once the report went through', async () => {
    const { m, c, r } = await montarReporte();
    expect(r.contacto?.usuario_nick).toBe('luis');
    r.escribir('Spam');
    await r.enviar();
    expect(m.puertos.dialogos.alertas).toEqual([
      { titulo: 'Report contact', texto: 'Contact reported. An administrator will revise your report' },
    ]);
    expect(m.pila()).toEqual(['chatsLista', 'contacto']);
    // the contact screen is shown as it was left, not rebuilt
    expect(m.navegador.actual?.controlador).toBe(c);
  });

  it('stays with the typed reasons and the error alert when the report fails', async () => {
    const { m, r, http } = await montarReporte();
    http.responder('reportarUsuario', json({}, 502));
    r.escribir('Spam ');
    await r.enviar();
    expect(m.puertos.dialogos.alertas).toEqual([
      { titulo: 'Report contact', texto: 'Could not report the contact, please try again later' },
    ]);
    expect(m.pila()).toEqual(['chatsLista', 'contacto', 'reportarContacto']);
    // The trailing space survives: trimming applies to what is sent, not to what the guest typed,
    // so a retry starts from the same text.
    expect(r.motivos.value).toBe('Spam ');
    expect(r.botonDesactivado.value).toBe(false);
  });

  it('keeps its button usable while the report is on its way, but a second tap only says so', async () => {
    const { r, http } = await montarReporte();
    const retenida = http.retener('reportarUsuario');
    r.escribir('Spam');
    const primera = r.enviar();
    await retenida.enviada;
    // The button depends on the text alone, not on the running request, so the second tap does
    // reach enviar and has to be stopped there.
    expect(r.botonDesactivado.value).toBe(false);
    await r.enviar();
    expect(r.aviso.value).toBe('chats_en_curso');
    retenida.soltar();
    await primera;
    expect(http.de('reportarUsuario')).toHaveLength(1);
    expect(r.aviso.value).toBeUndefined();
  });

  it('stops the reasons at the agreed length', async () => {
    const { r } = await montarReporte();
    // Text over the limit is cut to the maximum rather than refused, so a long paste still leaves
    // usable reasons.
    r.escribir('x'.repeat(5000));
    expect(r.motivos.value).toHaveLength(r.maximo);
  });
});
