/*
 * Tests the emoji converter against the real toolkit and its loader against mocked ones, then
 * scans the app's sources for static imports of the toolkit. The loader keeps its promise in a
 * module-level variable, so each test that needs it imports `cargarEmoji.ts` dynamically, and the
 * clean-up after each test drops the module registry. A mock has to be registered with `vi.doMock`
 * before the loader's first call, since that call imports the toolkit.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ConversorEmoji } from '../ports.ts';

// Without the reset, a converter built from one test's mock would stay in the loader's shared
// promise and reach the next test.
afterEach(() => {
  vi.doUnmock('emoji-toolkit');
  vi.resetModules();
});

async function conversor(): Promise<ConversorEmoji> {
  const { cargarEmoji } = await import('./cargarEmoji.ts');
  return cargarEmoji();
}

describe('ConversorEmoji over emoji-toolkit', () => {
  it.each<[string, string, string]>([
    ['a toned thumbs-up', '👍🏽', ':thumbsup_tone3:'],
    ['a plain emoji in a sentence', 'Hola 😀, ¿qué tal?', 'Hola :grinning:, ¿qué tal?'],
    ['a ZWJ family', '👨‍👩‍👧', ':family_mwg:'],
    ['a toned ZWJ profession', '👩🏽‍💻', ':woman_technologist_tone3:'],
    ['a ZWJ flag with variation selector', '🏳️‍🌈', ':rainbow_flag:'],
    ['a country flag', '🇪🇸', ':flag_es:'],
    ['a keycap', '1️⃣', ':one:'],
    ['a heart with its variation selector', '❤️', ':heart:'],
    ['neighbours without space', '🍕🍺', ':pizza::beer:'],
    ['emoji between tags the toolkit would skip', '<span>😀</span> <a title="🎉">', '<span>:grinning:</span> <a title=":tada:">'],
  ])('%s goes to short names and back', async (_caso, emoji, nombres) => {
    const c = await conversor();
    // In the last row the text is cut at "<" into four pieces, each converted alone, then joined
    // again, so the emoji between the tags and in the attribute change too.
    expect(c.aNombresCortos(emoji)).toBe(nombres);
    expect(c.aEmoji(nombres)).toBe(emoji);
  });

  it.each([
    'Plain text, 100 % sure: 1 2 # * © ® ™',
    'ascii smileys stay :) :-D <3',
    '<script>alert("x")</script>',
    '<img src=x onerror=alert(1)>',
    'unknown :not_an_emoji: and a :SMILE: in capitals',
    '',
  ])('leaves %j as it is, both ways, adding no markup', async (texto) => {
    const c = await conversor();
    expect(c.aNombresCortos(texto)).toBe(texto);
    expect(c.aEmoji(texto)).toBe(texto);
  });

  // One way only: an alternate name turns into its emoji, but the emoji turns back into its
  // canonical name, so these cannot join the round-trip table.
  it('shows alternate short names as emoji too', async () => {
    const c = await conversor();
    expect(c.aEmoji(':+1: :grinning_face:')).toBe('👍 😀');
  });
});

describe('cargarEmoji', () => {
  it('loads the toolkit on the first call only, and once for every caller', async () => {
    let cargas = 0;
    vi.doMock('emoji-toolkit', () => {
      cargas++;
      return { default: { toShort: (t: string) => `corto(${t})`, shortnameToUnicode: (t: string) => `emoji(${t})` } };
    });
    const { cargarEmoji } = await import('./cargarEmoji.ts');
    // Importing the loader's module must not load the toolkit; the mock's factory, which does the
    // counting, runs at the first `cargarEmoji()`.
    expect(cargas).toBe(0);

    const [primero, segundo] = await Promise.all([cargarEmoji(), cargarEmoji()]);
    expect(primero).toBe(segundo);
    expect(await cargarEmoji()).toBe(primero);
    expect(cargas).toBe(1);
    expect(primero.aNombresCortos('a')).toBe('corto(a)');
  });

  it('tries again after a failed load', async () => {
    let intentos = 0;
    vi.doMock('emoji-toolkit', () => {
      // Attempt 1 throws and attempt 2 succeeds, which works only if the loader forgets its
      // rejected promise.
      if (++intentos === 1) throw new Error('chunk not reachable');
      return { default: { toShort: (t: string) => t, shortnameToUnicode: (t: string) => t } };
    });
    const { cargarEmoji } = await import('./cargarEmoji.ts');
    await expect(cargarEmoji()).rejects.toThrow();
    await expect(cargarEmoji()).resolves.toHaveProperty('aEmoji');
  });

  it('is the only way into the toolkit: no module of the app imports it statically', () => {
    const raiz = join(import.meta.dirname, '..', '..');
    // `import\s+` needs a space after the word, so the lazy `import('emoji-toolkit')` does not
    // match; `[^;]*?` lets a statement span several lines without running into the next one.
    const estaticos = /^\s*import\s+(?!type\b)[^;]*?['"]emoji-toolkit['"]|^\s*export\s[^;]*from\s+['"]emoji-toolkit['"]/m;
    const culpables = (readdirSync(raiz, { recursive: true, encoding: 'utf8' }) as string[])
      .filter((ruta) => /\.(ts|vue)$/.test(ruta) && !/\.test\.ts$/.test(ruta))
      .filter((ruta) => estaticos.test(readFileSync(join(raiz, ruta), 'utf8')))
      .map((ruta) => relative(raiz, join(raiz, ruta)));
    expect(culpables).toEqual([]);
  });
});
