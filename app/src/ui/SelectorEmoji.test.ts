// @vitest-environment happy-dom
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import toolkit from 'emoji-toolkit';
import SelectorEmoji from './SelectorEmoji.vue';
import { CATEGORIAS_EMOJI, EMOJI_COMUNES } from './emojiComunes.ts';

describe('emoji of the picker', () => {
  // Runs once per category, so a failure names the category, and the message of each check names
  // the emoji or the short name at fault.
  it.each(CATEGORIAS_EMOJI)('%s: every emoji has its canonical short name and belongs to the toolkit’s category', (categoria) => {
    const lista = EMOJI_COMUNES[categoria];
    expect(lista.length).toBeGreaterThan(20);
    for (const [emoji, nombre] of lista) {
      // The list stores names without colons and the toolkit uses them with colons, so 👍 with
      // "thumbsup" is compared as ":thumbsup:".
      expect(toolkit.toShort(emoji), emoji).toBe(`:${nombre}:`);
      expect(toolkit.emojiList[`:${nombre}:`]?.category, nombre).toBe(categoria);
    }
    // A name listed twice would shrink the set below the list's length.
    expect(new Set(lista.map(([, nombre]) => nombre)).size).toBe(lista.length);
  });
});

describe('SelectorEmoji', () => {
  // Attached to the document because an element outside it cannot take the focus, which the
  // keyboard test checks. Each test unmounts at its end, so that no picker is left in the page.
  const montar = (etiquetas?: Record<string, string>) => mount(SelectorEmoji, { props: { etiquetas }, attachTo: document.body });

  it('emits the tapped emoji; each button is named by its short name', async () => {
    const w = montar();
    const botones = w.findAll('[role="tabpanel"] button');
    // No category has been chosen yet: the picker opens on people.
    expect(botones.length).toBe(EMOJI_COMUNES.people.length);
    expect(botones[0]!.attributes('aria-label')).toBe('grinning');
    const pulgar = botones.find((b) => b.attributes('aria-label') === 'thumbsup');
    await pulgar!.trigger('click');
    expect(w.emitted('elegir')).toEqual([['👍']]);
    w.unmount();
  });

  it('switches category by tab and by arrow keys, one Tab stop for the tab row', async () => {
    const w = montar({ food: 'Comida' });
    // Queried again at each use, so the checks see the tabs as they are after the last event.
    const pestanas = () => w.findAll('[role="tab"]');
    expect(pestanas().map((p) => p.attributes('tabindex'))).toEqual(['0', '-1', '-1', '-1', '-1', '-1', '-1', '-1']);
    // Only food was given a label; it is the third category, hence index 2.
    expect(pestanas()[2]!.attributes('aria-label')).toBe('Comida');

    await pestanas()[2]!.trigger('click');
    expect(w.get('[role="tabpanel"] button').attributes('aria-label')).toBe(EMOJI_COMUNES.food[0]![1]);
    expect(w.get('[role="tabpanel"]').attributes('aria-labelledby')).toBe(pestanas()[2]!.attributes('id'));

    // From index 2 the left arrow goes to 1, and the focus moves along with the selection. End
    // then jumps to the last tab, 7, and the right arrow wraps round to 0.
    await pestanas()[2]!.trigger('keydown', { key: 'ArrowLeft' });
    expect(pestanas()[1]!.attributes('aria-selected')).toBe('true');
    expect(document.activeElement).toBe(pestanas()[1]!.element);
    await pestanas()[1]!.trigger('keydown', { key: 'End' });
    expect(pestanas()[7]!.attributes('aria-selected')).toBe('true');
    await pestanas()[7]!.trigger('keydown', { key: 'ArrowRight' });
    expect(pestanas()[0]!.attributes('aria-selected')).toBe('true');
    w.unmount();
  });
});
