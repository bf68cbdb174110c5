import { describe, expect, it } from 'vitest';
import { insertarSaltos, nl2br } from './filters.ts';

describe('nl2br', () => {
  it.each([
    ['a\r\nb', 'a<br />\r\nb'],
    ['a\n\rb', 'a<br />\n\rb'],
    ['a\rb', 'a<br />\rb'],
    ['a\nb', 'a<br />\nb'],
    ['a\n\nb', 'a<br />\n<br />\nb'],
    ['a&#10;&#13;b', 'a<br />&#10;&#13;b'],
    ['a&#13;&#10;b', 'a<br />&#13;&#10;b'],
    ['a&#10;b', 'a<br />&#10;b'],
    ['a&#13;b', 'a<br />&#13;b'],
    ['sin saltos', 'sin saltos'],
  ])('%j → %j', (entrada, salida) => {
    expect(insertarSaltos(entrada)).toBe(salida);
  });

  it('yields the empty text for an absent value and takes others as text', () => {
    expect(insertarSaltos(undefined)).toBe('');
    expect(insertarSaltos(42)).toBe('42');
  });

  it('passes the result through the sanitiser', () => {
    expect(nl2br('x\ny', (html) => `[${html}]`)).toBe('[x<br />\ny]');
  });
});
