/*
 * Drives PrivacidadHuespedes through a real ClienteConsola whose fetch is faked, so the paths,
 * methods and error codes checked are those the client produces. Each test builds its own pair
 * with montar and reads the recorded requests beside the reactive state. Races are staged by
 * keeping a response's resolver and calling it later, which fixes the order in which answers
 * arrive.
 */
import type { HuespedPrivacidad } from '@orvanto/api';
import { describe, expect, it } from 'vitest';
import { ClienteConsola } from '../api/ClienteConsola.ts';
import { PrivacidadHuespedes } from './privacidad.ts';

const ANA: HuespedPrivacidad = { id: 7, nick: 'ana', nombre: 'Ana Pérez', telefono: '+34600111222', ultimaActividad: 1 };
const LUIS: HuespedPrivacidad = { id: 8, nick: null, nombre: '', telefono: '', ultimaActividad: 0 };

const json = (cuerpo: unknown, estado = 200): Response => new Response(JSON.stringify(cuerpo), { status: estado });

interface Peticion {
  metodo: string;
  url: string;
}

/** A console client on a fake server; `responder` answers each request by method and path. */
function montar(responder: (p: Peticion) => Response | Promise<Response>) {
  // Requests are recorded before they are answered, so one left hanging still counts.
  const peticiones: Peticion[] = [];
  const fetchFalso = async (url: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    // Without a method fetch sends a GET, and the record says the same.
    const p = { metodo: init?.method ?? 'GET', url: String(url) };
    peticiones.push(p);
    return responder(p);
  };
  const privacidad = new PrivacidadHuespedes(new ClienteConsola({ fetch: fetchFalso as typeof fetch }));
  return { privacidad, peticiones };
}

const lista = (): Response => json({ huespedes: [ANA, LUIS] });

describe('finding a guest', () => {
  it('sends the trimmed text and lists the answer; an older search answering late is dropped', async () => {
    let soltarPrimera: (r: Response) => void = () => {};
    // "buscar=an" is also found inside "buscar=ana", so the second condition keeps the newer
    // search from hanging too.
    const { privacidad, peticiones } = montar((p) =>
      p.url.includes('buscar=an') && !p.url.includes('ana') ? new Promise<Response>((r) => (soltarPrimera = r)) : json({ huespedes: [ANA] }),
    );
    const primera = privacidad.buscar('an');
    // Starting this search aborts the controller of the first one, which is still waiting for its
    // response.
    const segunda = await privacidad.buscar('  ana ');
    // The late answer holds both guests while the newer one holds only Ana, so a stale write would
    // show in the list.
    soltarPrimera(lista());
    expect(await primera).toEqual({ ok: false, error: 'cancelada' });
    expect(segunda.ok).toBe(true);
    expect(privacidad.huespedes.value).toEqual([ANA]);
    expect(peticiones.map((p) => p.url)).toEqual(['/consola/api/privacidad/huespedes?buscar=an', '/consola/api/privacidad/huespedes?buscar=ana']);
    // A cancelled search returns before it touches the flag; the newer search has already cleared
    // it.
    expect(privacidad.buscando.value).toBe(false);
  });
});

describe('exporting a guest', () => {
  it('reads the guest by id and gives a JSON file named by the id only, holding the body as sent', async () => {
    const datos = { perfil: { id: 7, nick: 'ana', telefono: '+34600111222' }, mensajes: [{ id: 1, texto: 'hola' }] };
    const { privacidad, peticiones } = montar(() => json(datos));
    const r = await privacidad.exportar(ANA);
    expect(peticiones).toEqual([{ metodo: 'GET', url: '/consola/api/privacidad/huespedes/7/datos' }]);
    // Narrows the result to its success branch, so valor can be read below, and reports the error
    // code if the export failed.
    if (!r.ok) throw new Error(r.error);
    expect(r.valor.nombre).toBe('huesped-7.json');
    expect(r.valor.tipo).toBe('application/json');
    expect(JSON.parse(r.valor.contenido)).toEqual(datos);
    // The mark is cleared once the request ends; left set, it would block later exports and
    // erasures.
    expect(privacidad.enCurso.value).toBeNull();
  });

  // Both rows end in the client's error code, passed on unchanged; the second fails although its
  // status is 200.
  it.each([
    ['an unknown guest', json({ error: 'no_encontrado' }, 404), 'no_encontrado'],
    ['a body without the profile', json({ mensajes: [] }), 'respuesta_invalida'],
  ])('%s gives no file', async (_caso, respuesta, error) => {
    const { privacidad } = montar(() => respuesta);
    expect(await privacidad.exportar(ANA)).toEqual({ ok: false, error });
  });
});

describe('erasing a guest', () => {
  // Loads the list first, because removing a guest does nothing while the list is still null;
  // requests other than GET go to the given answer.
  async function conLista(borrar: () => Response | Promise<Response>) {
    const montado = montar((p) => (p.metodo === 'GET' ? lista() : borrar()));
    await montado.privacidad.buscar('');
    return montado;
  }

  // A 404 reports failure yet removes Ana, since the server no longer has her; a 500 leaves the
  // list as it was.
  it.each([
    ['erased', new Response(null, { status: 204 }), true, [LUIS]],
    ['already gone elsewhere', json({ error: 'no_encontrado' }, 404), false, [LUIS]],
    ['refused by the server', json({ error: 'interno' }, 500), false, [ANA, LUIS]],
  ])('a guest %s: the list follows what the server holds', async (_caso, respuesta, ok, quedan) => {
    const { privacidad, peticiones } = await conLista(() => respuesta);
    const r = await privacidad.borrar(ANA);
    expect(r.ok).toBe(ok);
    expect(peticiones.at(-1)).toEqual({ metodo: 'POST', url: '/consola/api/privacidad/huespedes/7/borrar' });
    expect(privacidad.huespedes.value).toEqual(quedan);
  });

  it('while one erasure is out, a second action sends nothing', async () => {
    let soltar: (r: Response) => void = () => {};
    const { privacidad, peticiones } = await conLista(() => new Promise<Response>((r) => (soltar = r)));
    const primera = privacidad.borrar(ANA);
    // The id is set before the first await, so it can be read without waiting for the response.
    expect(privacidad.enCurso.value).toBe(7);
    // Refused by the enCurso check before the client is called, although it concerns another
    // guest.
    expect(await privacidad.borrar(LUIS)).toEqual({ ok: false, error: 'cancelada' });
    expect(await privacidad.exportar(LUIS)).toEqual({ ok: false, error: 'cancelada' });
    soltar(new Response(null, { status: 204 }));
    await primera;
    // Only Ana's erasure reached the server; the refused one left no request.
    expect(peticiones.filter((p) => p.metodo === 'POST')).toHaveLength(1);
    expect(peticiones.filter((p) => p.url.includes('/datos'))).toHaveLength(0);
    expect(privacidad.huespedes.value).toEqual([LUIS]);
  });
});
