// @vitest-environment happy-dom
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import MosaicoTiles from './MosaicoTiles.vue';
import type { TileMenu } from './tileMenu.ts';
import { CLAVE_CONTEXTO, type ContextoPantallas } from './contextoPantallas.ts';
import { Textos } from '../app/comun/Textos.ts';
import { tablasCompletas } from '../app/comun/traducciones.ts';

/**
 * `extra` is spread last, so it can override the derived fields too; the id "chat" alone gives
 * "label chat" and "/chat.svg".
 */
const tile = (id: string, extra: Partial<TileMenu> = {}): TileMenu => ({
  id,
  etiqueta: `label ${id}`,
  imagen: `/${id}.svg`,
  ...extra,
});

/**
 * One instance serves every test here, so a test that changes the language has to set it back.
 */
const textos = new Textos(tablasCompletas);
/**
 * Provided under the key that `useContexto` injects, which throws when it finds nothing there.
 */
const contexto: ContextoPantallas = { textos, hayAnterior: () => false, volver: () => undefined };
const montar = (tiles: TileMenu[]) => mount(MosaicoTiles, { props: { tiles }, global: { provide: { [CLAVE_CONTEXTO]: contexto } } });

describe('MosaicoTiles', () => {
  it('renders one labelled button per tile, in order', () => {
    const w = montar([tile('lumo'), tile('chat'), tile('ocio')]);
    const botones = w.get('[data-testid="mosaico"]').findAll('button');
    expect(botones.map((b) => b.attributes('data-tile'))).toEqual(['lumo', 'chat', 'ocio']);
    expect(botones.map((b) => b.attributes('aria-label'))).toEqual(['label lumo', 'label chat', 'label ocio']);
    expect(botones[0]!.get('img').attributes('src')).toBe('/lumo.svg');
  });

  it('emits the id of the tapped tile, locked or not', async () => {
    const w = montar([tile('lumo'), tile('chat', { candado: true })]);
    // Tapped in the reverse of the rendered order, so the expected list shows the order of the
    // taps, with the locked tile emitting like the other.
    await w.get('[data-tile="chat"]').trigger('click');
    await w.get('[data-tile="lumo"]').trigger('click');
    expect(w.emitted('pulsar')).toEqual([['chat'], ['lumo']]);
  });

  it('shows the padlock only on locked tiles, after the label, and names them locked', async () => {
    const w = montar([tile('a', { candado: true }), tile('b', { candado: false }), tile('c')]);
    const a = w.get('[data-tile="a"]');
    expect(a.attributes('data-candado')).toBe('true');
    // The `+` matches only a padlock that directly follows the label as its sibling; one placed
    // before it or nested inside it would fail.
    expect(a.find('.orv-mosaico__etiqueta + [data-testid="candado"]').exists()).toBe(true);
    expect(a.attributes('aria-label')).toBe('label a, locked');
    expect(w.get('[data-tile="b"]').attributes('aria-label')).toBe('label b');
    await textos.fijarIdioma('de');
    // The same mounted tile is read again, so its name has to follow the language without a new
    // mount.
    expect(w.get('[data-tile="a"]').attributes('aria-label')).toBe('label a, gesperrt');
    // Without this the shared texts would stay German, and the later test that expects "locked"
    // would read "gesperrt".
    await textos.fijarIdioma('en');
    for (const id of ['b', 'c']) {
      const t = w.get(`[data-tile="${id}"]`);
      // Tile b passes `candado: false` and must lack the attribute altogether, not carry it with
      // the text "false".
      expect(t.attributes('data-candado')).toBeUndefined();
      expect(t.find('[data-testid="candado"]').exists()).toBe(false);
    }
  });

  // Missing, zero, negative and NaN counts give no badge, and the name then leaves out the words
  // although they are passed. 99 is still shown as it is, while 250 becomes "99+"; the name keeps
  // "1 unread" in both, since it takes the words as given and does not derive them from the count.
  it.each([
    { insignia: undefined, texto: null, nombre: 'label chat' },
    { insignia: 0, texto: null, nombre: 'label chat' },
    { insignia: -2, texto: null, nombre: 'label chat' },
    { insignia: Number.NaN, texto: null, nombre: 'label chat' },
    { insignia: 1, texto: '1', nombre: 'label chat, 1 unread' },
    { insignia: 99, texto: '99', nombre: 'label chat, 1 unread' },
    { insignia: 250, texto: '99+', nombre: 'label chat, 1 unread' },
  ])('badge for a count of $insignia: $texto', ({ insignia, texto, nombre }) => {
    // the words come from the screen; the tile only shows them in the name
    const w = montar([tile('chat', { insignia, insigniaAccesible: '1 unread' })]);
    const boton = w.get('[data-tile="chat"]');
    const insigniaEl = boton.find('[data-testid="insignia"]');
    expect(insigniaEl.exists()).toBe(texto !== null);
    if (texto !== null) expect(insigniaEl.text()).toBe(texto);
    expect(boton.attributes('aria-label')).toBe(nombre);
  });

  it('names a badge after the padlock, and by its count when it has no words', () => {
    // The first tile has no `insigniaAccesible`, so its bare count 3 ends the name, after
    // "locked"; the second has words, and its 5 is not added again.
    const w = montar([tile('chat', { insignia: 3, candado: true }), tile('eventos', { insignia: 5, insigniaAccesible: '5 new events' })]);
    expect(w.get('[data-tile="chat"]').attributes('aria-label')).toBe('label chat, locked, 3');
    expect(w.get('[data-tile="eventos"]').attributes('aria-label')).toBe('label eventos, 5 new events');
  });
});
