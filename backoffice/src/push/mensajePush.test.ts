import { describe, expect, it } from 'vitest';
import type { DatosPush } from '../puertosChat.ts';
import { mensajeMulticast } from './EnviadorPushFcm.ts';
import { BYTES_TEXTO_PUSH, componerMensaje, idiomaPush, miembrosPush, recortarTexto, type IdiomaPush } from './mensajePush.ts';

const conversacion: DatosPush = { tipo: 'conversacion', id: '7', nick: 'Lola', primerPlano: '1' };
const sala: DatosPush = { tipo: 'sala', id: '3', nombre: 'Piscina', primerPlano: '0' };
const evento: DatosPush = { tipo: 'evento', id: '12', texto: 'Noche de jazz en la terraza', primerPlano: '1' };

describe('notification texts', () => {
  it.each<[IdiomaPush, DatosPush, string]>([
    ['es', conversacion, 'Nuevo mensaje de Lola'],
    ['de', conversacion, 'Neue Nachricht von Lola'],
    ['en', conversacion, 'New message from Lola'],
    ['es', sala, 'Nuevo mensaje en Piscina'],
    ['de', sala, 'Neue Nachricht in Piscina'],
    ['en', sala, 'New message in Piscina'],
    ['en', evento, 'New event'],
    ['fr', conversacion, 'Nouveau message de Lola'],
    ['it', sala, 'Nuovo messaggio in Piscina'],
    ['nl', evento, 'Nieuw evenement'],
  ])('in %s for %o: %s', (idioma, datos, titulo) => {
    expect(componerMensaje(datos, idioma)).toEqual({ titulo, datos, ...(datos.tipo === 'evento' ? { cuerpo: datos.texto } : {}) });
  });

  it.each([
    ['es', 'es'],
    [' DE ', 'de'],
    ['en', 'en'],
    ['fr', 'fr'],
    ['IT', 'it'],
    ['nl', 'nl'],
    ['pt', 'en'],
    [null, 'en'],
    ['', 'en'],
  ])('take the language of code %o as %s', (codigo, idioma) => {
    expect(idiomaPush(codigo)).toBe(idioma);
  });

  it('carry only the members given, all as text', () => {
    expect(miembrosPush(conversacion)).toEqual({ tipo: 'conversacion', id: '7', nick: 'Lola', primerPlano: '1' });
    expect(miembrosPush({ ...sala, nick: undefined } as DatosPush)).toEqual({ tipo: 'sala', id: '3', nombre: 'Piscina', primerPlano: '0' });
  });

  it('cut a long event text to whole characters, so the FCM message stays under its 4096 bytes', () => {
    const largo = { ...evento, texto: '🎷 jazz y cócteles '.repeat(400) };
    const mensaje = componerMensaje(largo, 'es');
    expect(Buffer.byteLength(mensaje.datos.texto ?? '')).toBeLessThanOrEqual(BYTES_TEXTO_PUSH);
    expect(mensaje.datos.texto).toMatch(/^🎷 jazz.*…$/u);
    expect(mensaje.datos.texto).not.toMatch(/\uFFFD/);
    expect(mensaje.cuerpo).toBe(mensaje.datos.texto);
    const { tokens: _tokens, ...resto } = mensajeMulticast(['t'], mensaje);
    expect(Buffer.byteLength(JSON.stringify(resto))).toBeLessThan(4096);
    expect(recortarTexto('corto', 10)).toBe('corto');
  });
});
