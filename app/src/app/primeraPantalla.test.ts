/*
 * Checks which screen opens first for a given stored registration. The cases follow each login
 * kind step by step: the first missing piece decides the screen, and kind '2' goes straight to the
 * main menu even without a nick.
 */
import { describe, expect, it } from 'vitest';
import { elegirPrimeraPantalla, type EstadoRegistro } from './primeraPantalla.ts';

/**
 * Everything blank, as on a fresh installation, so that each case lists just the fields it fills.
 */
const vacio: EstadoRegistro = { tipo_login: '', telefono: '', codigo: '', nick: '', facebook_id: '', access_token: '' };

describe('first screen', () => {
  it.each<[string, Partial<EstadoRegistro>, string]>([
    ['fresh installation', {}, 'inicio'],
    ['unknown login kind', { tipo_login: '3', telefono: '+34', codigo: '1', nick: 'a' }, 'inicio'],
    ['phone kind without phone', { tipo_login: '0' }, 'inicio'],
    ['phone accepted, no code', { tipo_login: '0', telefono: '+34600' }, 'getCodigo'],
    ['phone and code, no nick', { tipo_login: '0', telefono: '+34600', codigo: '123456' }, 'getNick'],
    ['phone registration complete', { tipo_login: '0', telefono: '+34600', codigo: '123456', nick: 'ana' }, 'menuPrincipal'],
    ['facebook id without token', { tipo_login: '1', facebook_id: 'fb' }, 'inicio'],
    ['facebook id and token, no nick', { tipo_login: '1', facebook_id: 'fb', access_token: 't' }, 'getNick'],
    ['facebook complete', { tipo_login: '1', facebook_id: 'fb', access_token: 't', nick: 'ana' }, 'menuPrincipal'],
    ['free access, whatever else', { tipo_login: '2', telefono: '+34600' }, 'menuPrincipal'],
  ])('%s → %s', (_caso, registro, pantalla) => {
    // The case is spread last and overrides the blanks; fields it does not name stay empty.
    expect(elegirPrimeraPantalla({ ...vacio, ...registro })).toBe(pantalla);
  });
});
