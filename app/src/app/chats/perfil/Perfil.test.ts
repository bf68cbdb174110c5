/*
 * Exercises the profile screen through the mounted app with fake ports: what it asks for on
 * opening, what each change posts and what the guest sees afterwards. The helpers build on each
 * other, from a freshly opened screen to one with its choices preset to one with a filled device
 * record. They empty the list of requests on the way, so a test sees just what its own step sent.
 * The clock is fake because the preset comes 500 ms after the language list. The last group calls
 * the service without the screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DatosUsuario } from '@orvanto/api';
import { montarAplicacion } from '../../pruebas/montaje.ts';
import { cuerpoDe, json, operacionDe, rechazado } from '../../pruebas/falsos.ts';
import type { RespuestaHttp } from '../../../platform/ports.ts';
import { PerfilController } from './PerfilController.ts';
import { PerfilService } from './PerfilService.ts';

/**
 * The credential fields that open a posted body, in order; the phone and code are those montar
 * stores. Tests either compare the whole body or cut these off with slice(BLOQUE.length) to look
 * at the profile fields alone.
 */
const BLOQUE: [string, string][] = [
  ['tipo_login', '0'],
  ['telefono', '+34600'],
  ['codigo', '1'],
  ['facebook_id', ''],
  ['access_token', ''],
];
const PERFIL = 'https://hotel.example/dediririv/public/upload/perfil/';
/**
 * These entries carry neither codigo nor bandera, so the app's language cannot be matched to one
 * of them. The tests of that match use CON_CODIGO instead.
 */
const IDIOMAS = [
  { id: 1, nombre: 'Español' },
  { id: 2, nombre: 'Deutsch' },
];

/**
 * The language id is a number here while the screen's choice holds text: 2 in the record becomes
 * '2' in the select and goes out as 2 again. Fields in extra win because they are spread last.
 */
const registroUsuario = (extra: Partial<DatosUsuario> = {}): DatosUsuario => ({
  usuario_id: 7,
  usuario_nick: 'ana',
  usuario_imagen: 'ana.jpg',
  usuario_estado: 'De vacaciones',
  usuario_sexo: 'M',
  usuario_idioma_id: 2,
  usuario_edad: '31-40',
  ...extra,
});

// every promise callback runs; the fake clock does not move
const vaciar = () => vi.advanceTimersByTimeAsync(0);

/** The profile screen, opened with the record of a first login check. */
async function montar(opciones: { usuario?: DatosUsuario; idiomas?: RespuestaHttp; idioma?: string } = {}) {
  const m = montarAplicacion({ registro: { tipo_login: '0', telefono: '+34600' }, seguro: { codigo: '1' } });
  const http = m.puertos.http;
  // Set before checkLogin, which fetches the record that the profile shows when it opens.
  http.responder('checkLoginAmpliado', json(opciones.usuario ?? registroUsuario()));
  http.responder('getIdiomas', opciones.idiomas ?? json(IDIOMAS));
  await m.login.checkLogin();
  if (opciones.idioma) await m.textos.fijarIdioma(opciones.idioma);
  // Drops the requests of the login and of the language change, so that the counts start with the
  // opening of the screen.
  http.peticiones.length = 0;
  m.navegador.abrir('perfil');
  // The language list arrives but no time passes, so the preset is still pending when montar
  // returns.
  await vaciar();
  const c = m.navegador.actual?.controlador as PerfilController;
  // A function, so that it reads the requests at the moment of the check and not those of the
  // mounting.
  const operaciones = () => http.peticiones.map((p) => operacionDe(p.url));
  return { m, c, http, operaciones, dialogos: m.puertos.dialogos, camara: m.puertos.camara };
}

/** Opened, the list arrived and the record's choices were preset. */
async function montarPreajustado(opciones: Parameters<typeof montar>[0] = {}) {
  const montado = await montar(opciones);
  await vi.advanceTimersByTimeAsync(500);
  // The opening's own getIdiomas goes too; from here on an empty list means that the tested action
  // sent nothing.
  montado.http.peticiones.length = 0;
  return montado;
}

// The fake clock has to be in place before the screen is mounted, or the preset would wait on a
// real timer that advanceTimersByTimeAsync cannot move.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('opening the profile', () => {
  it('asks only for the languages, then presets the record choices 500 ms later without saving', async () => {
    const { c, operaciones } = await montar();
    expect(operaciones()).toEqual(['getIdiomas']);
    expect(c.titulo).toBe('ana');
    expect(c.estado.value).toBe('De vacaciones');
    expect(c.imagen.value).toBe(`${PERFIL}ana.jpg`);
    // Ids turn into text to serve as select values. The first option carries a text key instead of
    // a text, and its empty value stands for no choice.
    expect(c.opcionesIdioma.value).toEqual([
      { valor: '', clave: 'seleccionar' },
      { valor: '1', texto: 'Español' },
      { valor: '2', texto: 'Deutsch' },
    ]);
    expect([c.genero.value, c.idioma.value, c.edad.value]).toEqual(['', '', '']);

    // 499 ms and then 1 ms pin the delay from both sides: an earlier preset fails the first check,
    // a later one the second.
    await vi.advanceTimersByTimeAsync(499);
    expect(c.genero.value).toBe('');
    await vi.advanceTimersByTimeAsync(1);
    expect([c.genero.value, c.idioma.value, c.edad.value]).toEqual(['M', '2', '31-40']);
    // Still the one request: presetting is not a change by the guest, so it must not post the
    // record back.
    expect(operaciones()).toEqual(['getIdiomas']);
  });

  it('presets only the fields the record gives, and shows the default picture for none', async () => {
    const { c } = await montarPreajustado({ usuario: registroUsuario({ usuario_sexo: '', usuario_edad: '', usuario_imagen: '' }) });
    expect([c.genero.value, c.idioma.value, c.edad.value]).toEqual(['', '2', '']);
    expect(c.imagen.value).toBe(`${PERFIL}img_default_user.png`);
  });

  // Gender and age stay empty too, although the record gives 'M' and '31-40': the whole preset
  // hangs on a usable language list, not just the language.
  it.each([
    ['an error status', json({}, 500)],
    ['a body that is not a list', json({ id: 1 })],
  ])('after %s the language choice holds only "select" and nothing is preset', async (_caso, respuesta) => {
    const { c, operaciones } = await montarPreajustado({ idiomas: respuesta });
    expect(c.opcionesIdioma.value).toEqual([{ valor: '', clave: 'seleccionar' }]);
    expect([c.genero.value, c.idioma.value, c.edad.value]).toEqual(['', '', '']);
    expect(operaciones()).toEqual([]);
  });

  // The preset works field by field. The age already picked stays '51+' against the record's
  // '31-40', while the untouched gender still becomes 'M'.
  it('a choice the guest made before the preset is kept', async () => {
    const { c } = await montar();
    await c.elegir('edad', '51+');
    await vi.advanceTimersByTimeAsync(500);
    expect([c.genero.value, c.edad.value]).toEqual(['M', '51+']);
  });

  it('a screen left before the preset sets nothing', async () => {
    const { c } = await montar();
    // Left while the timer is pending; without a stop on dispose, the gender would turn into 'M'
    // at 500 ms.
    c.dispose();
    await vi.advanceTimersByTimeAsync(500);
    expect(c.genero.value).toBe('');
  });
});

describe('the language choice', () => {
  // as the back office sends them: the names in the guest's chat language, English without one
  const CON_CODIGO = [
    { id: 1, nombre: 'Spanish', codigo: 'es', bandera: 'es.svg' },
    { id: 2, nombre: 'German', codigo: 'de', bandera: 'de.svg' },
    { id: 3, nombre: 'French', bandera: 'fr.svg' },
  ];

  // The names come from the language codes, not from the list's nombre: 'Spanish' shows as
  // 'Spanisch' in German. The French entry has no codigo, so its code is taken from 'fr.svg'.
  it('names the languages in the current language and follows a change of it', async () => {
    const { m, c } = await montar({ idiomas: json(CON_CODIGO), idioma: 'de' });
    const nombres = () => c.opcionesIdioma.value.map((o) => o.texto ?? o.clave);
    expect(nombres()).toEqual(['seleccionar', 'Spanisch', 'Deutsch', 'Französisch']);
    await m.textos.fijarIdioma('es');
    expect(nombres()).toEqual(['seleccionar', 'Español', 'Alemán', 'Francés']);
  });

  // The record's own language goes first, so id 1 wins over an app in German. With none, the app's
  // code is looked up in the list: 'de' gives '2', and 'pt' matches nothing and leaves the choice
  // empty.
  it.each([
    ['no language, the app in German', '', 'de', CON_CODIGO, '2'],
    ['no language, the app in French: the code from the flag', '', 'fr', CON_CODIGO, '3'],
    ['a language of their own', 1, 'de', CON_CODIGO, '1'],
    ['no language, the app in a language the list lacks', '', 'pt', CON_CODIGO, ''],
    ['no language, a list without codes', '', 'de', IDIOMAS, ''],
  ])('a guest with %s starts on the expected language', async (_caso, idiomaId, idiomaApp, lista, esperado) => {
    const { c, http, operaciones } = await montar({ usuario: registroUsuario({ usuario_idioma_id: idiomaId }), idiomas: json(lista), idioma: idiomaApp });
    await vi.advanceTimersByTimeAsync(500);
    expect(c.idioma.value).toBe(esperado);
    // True when the language came from the app: expected '2' with an empty record language is
    // saved, expected '1' from record language 1 is not.
    const guardado = esperado !== '' && idiomaId === '';
    // only a language the record lacks is saved, with the record's other choices
    expect(operaciones()).toEqual(guardado ? ['getIdiomas', 'postUsuario', 'checkLoginAmpliado'] : ['getIdiomas']);
    if (guardado) {
      expect(cuerpoDe(http.de('postUsuario')[0]).slice(BLOQUE.length)).toEqual([
        ['idioma_id', Number(esperado)],
        ['genero', 'M'],
        ['edad', '31-40'],
        ['imagen', ''],
        ['estado', 'De vacaciones'],
      ]);
    }
  });

  it('a language the guest picked before the preset is not overridden by the app\'s', async () => {
    const { c, http } = await montar({ usuario: registroUsuario({ usuario_idioma_id: '' }), idiomas: json(CON_CODIGO), idioma: 'de' });
    await c.elegir('idioma', '1');
    await vi.advanceTimersByTimeAsync(500);
    expect(c.idioma.value).toBe('1');
    // The one save is the guest's own pick. The preset then finds the language already chosen and
    // neither replaces nor posts it.
    expect(http.de('postUsuario')).toHaveLength(1);
  });
});

describe('changing a choice', () => {
  // Each row changes one field of a record with language 2, 'M' and '31-40', and the other two
  // must go out unchanged. A cleared language is sent as '' and not as 0, which a plain Number('')
  // would give.
  it.each([
    ['genero', '', [2, '', '31-40']],
    ['idioma', '1', [1, 'M', '31-40']],
    ['idioma', '', ['', 'M', '31-40']],
    ['edad', '18-30', [2, 'M', '18-30']],
  ] as const)('%s to %j sends the three choices, empty imagen and the status, then checks the login', async (campo, valor, [idioma, genero, edad]) => {
    const { c, http, operaciones } = await montarPreajustado();
    await c.elegir(campo, valor);
    expect(operaciones()).toEqual(['postUsuario', 'checkLoginAmpliado']);
    expect(http.de('postUsuario')[0]?.metodo).toBe('POST');
    expect(cuerpoDe(http.de('postUsuario')[0])).toEqual([
      ...BLOQUE,
      ['idioma_id', idioma],
      ['genero', genero],
      ['edad', edad],
      ['imagen', ''],
      ['estado', 'De vacaciones'],
    ]);
  });

  // The preset has already put 'M' there, so choosing it again must cost no request.
  it('picking the value a choice already holds is no change', async () => {
    const { c, operaciones } = await montarPreajustado();
    await c.elegir('genero', 'M');
    expect(operaciones()).toEqual([]);
  });

  // The steps run in sequence: a failed save stops before the login check, while a failed check
  // comes after the save has gone out. Neither puts the old choice back.
  it.each([
    ['the save', 'postUsuario', ['postUsuario']],
    ['the login check', 'checkLoginAmpliado', ['postUsuario', 'checkLoginAmpliado']],
  ])('when %s fails the screen keeps the guest choice and shows nothing', async (_caso, operacion, enviadas) => {
    const { c, http, operaciones, dialogos } = await montarPreajustado();
    http.responder(operacion, json({}, 500));
    await c.elegir('genero', 'H');
    expect(operaciones()).toEqual(enviadas);
    expect(c.genero.value).toBe('H');
    expect(dialogos.alertas).toEqual([]);
  });
});

describe('changing the status', () => {
  // No answer is queued, as the test looks at the request for the pop-up and not at its result.
  it('opens the pop-up prefilled with the record status and the six presets in the current language', async () => {
    const { c, dialogos } = await montarPreajustado({ idioma: 'es' });
    await c.cambiarEstado();
    expect(dialogos.pedidosTexto).toEqual([
      {
        titulo: 'Cambiar estado',
        subtitulo: 'Seleccione o escriba su nuevo estado',
        marcador: 'Estado',
        valor: 'De vacaciones',
        sugerencias: ['Ocupado/a', 'Disponible', 'Solo/a', 'En pareja', 'En familia', 'Modo LUMO'],
        cancelar: 'Cancelar',
        aceptar: 'Guardar',
      },
    ]);
  });

  // An empty answer is a real one and clears the status; cancelling is told apart from it by
  // undefined, as the next test shows.
  it.each([
    ['a preset, in Spanish', 'En pareja', 'En pareja'],
    ['typed text, trimmed', '  En la playa \n', 'En la playa'],
    ['an empty field, which clears it', '', ''],
  ])('saving %s sends it as the status', async (_caso, respuesta, enviado) => {
    const { c, http, dialogos, operaciones } = await montarPreajustado({ idioma: 'es' });
    dialogos.respuestasTexto = [respuesta];
    await c.cambiarEstado();
    expect(c.estado.value).toBe(enviado);
    expect(operaciones()).toEqual(['postUsuario', 'checkLoginAmpliado']);
    expect(cuerpoDe(http.de('postUsuario')[0]).slice(BLOQUE.length)).toEqual([
      ['idioma_id', 2],
      ['genero', 'M'],
      ['edad', '31-40'],
      ['imagen', ''],
      ['estado', enviado],
    ]);
  });

  it('cancelling sends nothing and keeps the status', async () => {
    const { c, dialogos, operaciones } = await montarPreajustado();
    dialogos.respuestasTexto = [undefined];
    await c.cambiarEstado();
    expect(operaciones()).toEqual([]);
    expect(c.estado.value).toBe('De vacaciones');
  });

  it('the next pop-up is prefilled from the refreshed record', async () => {
    const { c, http, dialogos } = await montarPreajustado();
    // The second pop-up has to take its text from the record that the check after the save brings
    // back, so that record is given the new status here.
    http.responder('checkLoginAmpliado', json(registroUsuario({ usuario_estado: 'Disponible' })));
    dialogos.respuestasTexto = ['Disponible'];
    await c.cambiarEstado();
    await c.cambiarEstado();
    expect(dialogos.pedidosTexto[1]?.valor).toBe('Disponible');
  });
});

describe('changing the picture', () => {
  // No language is set here, so the sheet is expected in English. The order of the options matters
  // to the tests below, which answer with their position: 0, 1 and 2.
  it('offers camera, library and deletion in the picture sheet', async () => {
    const { c, dialogos } = await montarPreajustado();
    await c.cambiarImagen();
    expect(dialogos.hojas).toEqual([
      { titulo: 'Attach image', opciones: ['Camera', 'Gallery', 'Delete image'], cancelar: 'Cancel' },
    ]);
  });

  // Position 0 must reach the camera and 1 the gallery. The body has no estado at all, whereas a
  // changed choice sends both the status and an empty imagen.
  it.each([
    ['camera', 0, 'camara'],
    ['library', 1, 'galeria'],
  ] as const)('a picture from the %s sends the three choices and the picture, no status, then shows the refreshed one', async (_caso, eleccion, origen) => {
    const { c, http, dialogos, camara, operaciones } = await montarPreajustado();
    dialogos.eleccionesHoja = [eleccion];
    // Both sources hold the same picture, so the body cannot tell them apart; the recorded calls
    // do.
    camara.fotos = ['Zm90bw=='];
    camara.galeria = ['Zm90bw=='];
    // The new file name is known only from this refreshed record, which is why the picture changes
    // after the login check and not after the save.
    http.responder('checkLoginAmpliado', json(registroUsuario({ usuario_imagen: 'ana-2.jpg' })));
    await c.cambiarImagen();
    expect(camara.llamadas).toEqual([origen]);
    expect(operaciones()).toEqual(['postUsuario', 'checkLoginAmpliado']);
    expect(cuerpoDe(http.de('postUsuario')[0])).toEqual([
      ...BLOQUE,
      ['idioma_id', 2],
      ['genero', 'M'],
      ['edad', '31-40'],
      ['imagen', 'Zm90bw=='],
    ]);
    expect(c.imagen.value).toBe(`${PERFIL}ana-2.jpg`);
  });

  // With the save refused there is no new name to show, so the old picture stays and the one just
  // taken is not displayed.
  it('a failed save keeps the picture', async () => {
    const { c, http, dialogos, camara } = await montarPreajustado();
    dialogos.eleccionesHoja = [0];
    camara.fotos = ['Zm90bw=='];
    http.responder('postUsuario', json({}, 500));
    await c.cambiarImagen();
    expect(c.imagen.value).toBe(`${PERFIL}ana.jpg`);
  });

  it('a cancelled or failing camera, or a cancelled sheet, sends nothing', async () => {
    const { c, m, dialogos, operaciones } = await montarPreajustado();
    // The first answer picks the camera, which has no picture queued and so counts as cancelled;
    // the second cancels the sheet itself. The gallery that rejects comes third, and its error
    // must not leave cambiarImagen.
    dialogos.eleccionesHoja = [0, undefined];
    await c.cambiarImagen();
    await c.cambiarImagen();
    m.puertos.camara.elegirDeGaleria = () => Promise.reject(new Error('permiso'));
    dialogos.eleccionesHoja = [1];
    await c.cambiarImagen();
    expect(operaciones()).toEqual([]);
  });

  // Deletion has its own operation and posts the credential fields alone. No login record without
  // a picture is set up, unlike in the upload test, so the default picture is not tied to a
  // changed usuario_imagen.
  it('deleting posts the deletion, checks the login, then shows the default picture', async () => {
    const { c, http, dialogos, operaciones } = await montarPreajustado();
    dialogos.eleccionesHoja = [2];
    await c.cambiarImagen();
    expect(operaciones()).toEqual(['eliminarImagenPerfil', 'checkLoginAmpliado']);
    expect(cuerpoDe(http.de('eliminarImagenPerfil')[0])).toEqual(BLOQUE);
    expect(c.imagen.value).toBe(`${PERFIL}img_default_user.png`);
  });

  // The default picture may appear only once the deletion has gone through; on an error status the
  // record's picture stays.
  it('a failed deletion keeps the picture', async () => {
    const { c, http, dialogos } = await montarPreajustado();
    http.responder('eliminarImagenPerfil', json({}, 500));
    dialogos.eleccionesHoja = [2];
    await c.cambiarImagen();
    expect(c.imagen.value).toBe(`${PERFIL}ana.jpg`);
  });
});

describe('deleting the account', () => {
  /** The profile of a phone guest whose record holds every kind of key. */
  async function montarConCuenta() {
    // Fills the record beyond the login fields, so that an empty record after the deletion proves
    // that name, device token and notification setting went as well.
    const montado = await montarPreajustado();
    const { registro } = montado.m;
    await registro.escribir('nick', 'ana');
    await registro.escribir('nombre_huesped', 'Ana Pérez');
    await registro.escribir('deviceToken', 'tok-fcm');
    await registro.escribir('notificacionesActivadas', 'true');
    // Joins the plain and the secure store into a new object on each call. A copy taken before the
    // action therefore does not change with it, and {} means that both stores are empty.
    const guardado = () => ({ ...Object.fromEntries(montado.m.puertos.almacen.datos), ...Object.fromEntries(montado.m.puertos.almacenSeguro.datos) });
    return { ...montado, guardado };
  }

  it('a cancelled confirmation sends nothing and keeps the guest signed in on the profile', async () => {
    const { m, c, dialogos, operaciones, guardado } = await montarConCuenta();
    // what signing in sends by itself (the app's language) is done before the tap
    await vaciar();
    const antes = guardado();
    // Compared with later instead of an empty list, because signing in may already have sent
    // something of its own.
    const enviadas = operaciones();
    dialogos.respuestasConfirmacion = [false];
    await c.eliminarCuenta();
    // Gives a request or a change of screen that was wrongly started the chance to show before the
    // checks.
    await vaciar();
    expect(dialogos.confirmaciones.map((d) => [d.titulo, d.aceptar])).toEqual([['Delete your account?', 'Delete']]);
    expect(operaciones()).toEqual(enviadas);
    expect(guardado()).toEqual(antes);
    expect(m.pila()).toEqual(['perfil']);
  });

  it('once confirmed, posts the credential, empties the device record and leaves only the welcome screen', async () => {
    const { m, c, http, dialogos, guardado } = await montarConCuenta();
    dialogos.respuestasConfirmacion = [true];
    await c.eliminarCuenta();
    await vaciar();
    const [peticion] = http.de('eliminarCuenta');
    expect(peticion?.metodo).toBe('POST');
    // Looks for the phone and code anywhere in the body, so other fields or another order do not
    // fail the test.
    expect(cuerpoDe(peticion)).toEqual(expect.arrayContaining([['telefono', '+34600'], ['codigo', '1']]));
    expect(guardado()).toEqual({});
    // the welcome screen is the root: no back step reaches a screen of the deleted account
    expect(m.pila()).toEqual(['inicio']);
    expect(dialogos.alertas).toEqual([]);
  });

  // An error status and a refusal are to end alike: one alert and nothing wiped. The device record
  // may be emptied only after the server has accepted, or the guest would lose the login to an
  // account that still exists.
  it.each([
    ['an error status', json({}, 500)],
    ['a refusal', rechazado()],
  ])('after %s says it failed, keeps the record and stays on the profile', async (_caso, respuesta) => {
    const { m, c, http, dialogos, guardado } = await montarConCuenta();
    const antes = guardado();
    http.responder('eliminarCuenta', respuesta);
    dialogos.respuestasConfirmacion = [true];
    await c.eliminarCuenta();
    expect(dialogos.alertas.map((a) => a.texto)).toEqual(['Your account could not be deleted. Nothing has changed; please try again later.']);
    expect(guardado()).toEqual(antes);
    expect(m.pila()).toEqual(['perfil']);
  });

  it('a lost connection is a failure too, and a tap while the call is out asks nothing more', async () => {
    const { m, c, http, dialogos, guardado } = await montarConCuenta();
    const antes = guardado();
    const retenida = http.retener('eliminarCuenta');
    // Two acceptances are queued, so a second tap that did ask would also be confirmed and sent.
    // One confirmation and one request therefore show that the tap was ignored while the first
    // call was out.
    dialogos.respuestasConfirmacion = [true, true];
    const primera = c.eliminarCuenta();
    // Waits until the request has really left; a tap before that would test a different moment.
    await retenida.enviada;
    await c.eliminarCuenta();
    expect(dialogos.confirmaciones).toHaveLength(1);
    // Ends the held call as a broken connection, with no reply at all, which has to lead to the
    // same alert as a refusal.
    retenida.cortar();
    await primera;
    expect(http.de('eliminarCuenta')).toHaveLength(1);
    expect(dialogos.alertas).toHaveLength(1);
    expect(guardado()).toEqual(antes);
    expect(m.pila()).toEqual(['perfil']);
  });

  it('a deletion that succeeds after the profile was left still ends on the welcome screen alone', async () => {
    const { m, c, http, dialogos, guardado } = await montarConCuenta();
    const retenida = http.retener('eliminarCuenta');
    dialogos.respuestasConfirmacion = [true];
    const eliminando = c.eliminarCuenta();
    await retenida.enviada;
    // Leaving the screen stops the pending preset but must not stop this: the account is gone on
    // the server, so the record has to be emptied and the stack reset even without the profile.
    c.dispose();
    retenida.soltar();
    await eliminando;
    expect(guardado()).toEqual({});
    expect(m.pila()).toEqual(['inicio']);
  });
});

describe('profile service', () => {
  it('keeps the last good language list when a later body is not a list, and leaves out entries that are not records', async () => {
    const m = montarAplicacion({ registro: { tipo_login: '0' } });
    const perfil = new PerfilService({ api: m.api, registro: m.registro, log: m.puertos.registro });
    // Single bad entries are dropped and the call still succeeds with the two good ones. A body
    // that is no list, as below, fails as a whole and leaves the stored list alone.
    m.puertos.http.responder('getIdiomas', json([...IDIOMAS, 'x', null]));
    expect((await perfil.getIdiomas()).ok).toBe(true);
    expect(perfil.getListIdiomas()).toEqual(IDIOMAS);
    m.puertos.http.responder('getIdiomas', json({ error: 1 }));
    expect((await perfil.getIdiomas()).ok).toBe(false);
    expect(perfil.getListIdiomas()).toEqual(IDIOMAS);
    expect(m.puertos.http.de('getIdiomas')[0]?.metodo).toBe('GET');
  });

  // An empty gender counts as given and is sent; a missing field is not. The body keeps its own
  // order whatever the argument's, and edad and imagen, which sit between genero and estado, would
  // show up in the last two keys.
  it('leaves out of the body the fields not given', async () => {
    const m = montarAplicacion({ registro: { tipo_login: '0' } });
    const perfil = new PerfilService({ api: m.api, registro: m.registro, log: m.puertos.registro });
    await perfil.postUsuario({ estado: 'Hola', genero: '' });
    expect(cuerpoDe(m.puertos.http.de('postUsuario')[0]).map(([k]) => k).slice(-2)).toEqual(['genero', 'estado']);
  });
});
