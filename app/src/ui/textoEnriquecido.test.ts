/*
 * Checks the text-to-HTML conversion through a sanitiser that returns its input unchanged, so the
 * assertions see exactly the markup the conversion itself builds.
 */
import { describe, expect, it } from 'vitest';
import { htmlEnriquecido } from './textoEnriquecido.ts';

const tal = (html: string) => html;

describe('rich text from the server', () => {
  it('turns line breaks into br and keeps the breaks', () => {
    // `&#10;` counts as a break just as `\r\n` does, and each stays behind its `br`.
    expect(htmlEnriquecido('uno\r\ndos&#10;tres', tal)).toBe('uno<br />\r\ndos<br />&#10;tres');
  });

  it('shows markup as text', () => {
    expect(htmlEnriquecido('<b onclick="x()">hola</b> & adiós', tal)).toBe(
      '&lt;b onclick="x()"&gt;hola&lt;/b&gt; &amp; adiós',
    );
  });

  it('links web and e-mail addresses', () => {
    const html = htmlEnriquecido('Más en www.lumo-hotel.es o reservas@lumo-hotel.es', tal);
    expect(html).toContain('<a href="https://www.lumo-hotel.es" rel="noopener noreferrer">www.lumo-hotel.es</a>');
    expect(html).toContain('<a href="mailto:reservas@lumo-hotel.es" rel="noopener noreferrer">reservas@lumo-hotel.es</a>');
  });

  it('yields nothing for an absent text and passes the result to the sanitiser', () => {
    expect(htmlEnriquecido(undefined, tal)).toBe('');
    // The brackets show that the sanitiser's own return value comes back.
    expect(htmlEnriquecido('x', (h) => `[${h}]`)).toBe('[x]');
  });
});
