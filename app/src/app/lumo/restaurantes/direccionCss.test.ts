/*
 * Checks that urlCss escapes double quotes, backslashes and line feeds, which would end or break
 * the quoted string, and leaves single quotes, spaces and brackets as they are.
 */
import { describe, expect, it } from 'vitest';
import { urlCss } from './direccionCss.ts';

describe('CSS url()', () => {
  it.each([
    ['/assets/regla-1a2b.svg', 'url("/assets/regla-1a2b.svg")'],
    // how an inlined SVG arrives: single quotes, blanks and brackets
    ["data:image/svg+xml,%3csvg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 12 6'%3e(x)", `url("data:image/svg+xml,%3csvg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 12 6'%3e(x)")`],
    ['a"b\\c', 'url("a\\"b\\\\c")'],
    ['a\nb', 'url("a\\a b")'],
  ])('%j → %s', (direccion, css) => {
    expect(urlCss(direccion)).toBe(css);
  });
});
