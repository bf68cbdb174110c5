// @vitest-environment happy-dom
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import MosaicoTiles from './MosaicoTiles.vue';
import type { TileMenu } from './tileMenu.ts';
import { CLAVE_CONTEXTO, type ContextoPantallas } from './contextoPantallas.ts';
import { Textos } from '../app/comun/Textos.ts';
import { traducciones } from '../app/comun/traducciones.ts';

/**
 * Label and image derive from the id, so tests can predict them; extra is spread last and may
 * override any field.
 */
const tile = (id: string, extra: Partial<TileMenu> = {}): TileMenu => ({
  id,
  etiqueta: `label ${id}`,
  imagen: `/${id}.svg`,
  ...extra,
});

/**
 * One instance serves all the tests, so a test that changes the language must set it back.
 */
const textos = new Textos(traducciones);
const contexto: ContextoPantallas = { textos, hayAnterior: () => false, volver: () => undefined };
/**
 * The context is provided under the key that useContexto injects; without it that function throws.
 */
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
    await w.get('[data-tile="chat"]').trigger('click');
    await w.get('[data-tile="lumo"]').trigger('click');
    // Each emission is recorded as its own list of arguments, in the order of the taps.
    expect(w.emitted('pulsar')).toEqual([['chat'], ['lumo']]);
  });

  it('shows the padlock only on locked tiles, after the label, and names them locked', async () => {
    const w = montar([tile('a', { candado: true }), tile('b', { candado: false }), tile('c')]);
    const a = w.get('[data-tile="a"]');
    expect(a.attributes('data-candado')).toBe('true');
    // The + selector asks for the padlock as the very next sibling of the label, not just
    // somewhere in the button.
    expect(a.find('.orv-mosaico__etiqueta + [data-testid="candado"]').exists()).toBe(true);
    expect(a.attributes('aria-label')).toBe('label a, locked');
    expect(w.get('[data-tile="b"]').attributes('aria-label')).toBe('label b');
    // The tiles stay mounted: the name must follow the language without being rendered anew by the
    // test.
    await textos.fijarIdioma('de');
    expect(w.get('[data-tile="a"]').attributes('aria-label')).toBe('label a, gesperrt');
    // Back to English, so that the tests after this one do not inherit German from the shared
    // texts.
    await textos.fijarIdioma('en');
    // False and absent count alike: the attribute is left out, not set to "false", so a selector
    // on its mere presence stays correct.
    for (const id of ['b', 'c']) {
      const t = w.get(`[data-tile="${id}"]`);
      expect(t.attributes('data-candado')).toBeUndefined();
      expect(t.find('[data-testid="candado"]').exists()).toBe(false);
    }
  });

  // Zero, negative and NaN counts show no badge; 99 is the highest tested count shown as it is,
  // and 250 becomes "99+".
  it.each([
    { insignia: undefined, texto: null },
    { insignia: 0, texto: null },
    { insignia: -2, texto: null },
    { insignia: Number.NaN, texto: null },
    { insignia: 1, texto: '1' },
    { insignia: 99, texto: '99' },
    { insignia: 250, texto: '99+' },
  ])('badge for a count of $insignia: $texto', ({ insignia, texto }) => {
    const w = montar([tile('chat', { insignia })]);
    const boton = w.get('[data-tile="chat"]');
    const insigniaEl = boton.find('[data-testid="insignia"]');
    if (texto === null) {
      expect(insigniaEl.exists()).toBe(false);
      // Without a badge there must be no reference either, as it would point to an id that does
      // not exist.
      expect(boton.attributes('aria-describedby')).toBeUndefined();
    } else {
      expect(insigniaEl.text()).toBe(texto);
      // the count is read out with the tile's name
      expect(boton.attributes('aria-describedby')).toBe(insigniaEl.attributes('id'));
    }
  });

  it('keeps badges apart between tiles', () => {
    const w = montar([tile('chat', { insignia: 3 }), tile('eventos', { insignia: 5 })]);
    // The description is found by element id, so two tiles sharing one would both be read out with
    // the first tile's count. Missing attributes fail as well, since two undefined values leave a
    // set of one.
    const ids = ['chat', 'eventos'].map((id) => w.get(`[data-tile="${id}"]`).attributes('aria-describedby'));
    expect(new Set(ids).size).toBe(2);
    expect(w.get('[data-tile="eventos"] [data-testid="insignia"]').text()).toBe('5');
  });
});
