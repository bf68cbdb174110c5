/*
 * Compares our own text tables, language by language, with the English one: same keys, same
 * placeholders, no empty text and no copied wording. Offenders are gathered into a list that must
 * be empty, so a failure names them.
 */
import { describe, expect, it } from 'vitest';
import { todasLasClaves } from '../claves.ts';
import { copiasDe, marcadores } from '../mismasPalabras.fixture.ts';
import { textosPropios } from '../traducciones.ts';
import { idiomasConTabla } from '../../idioma.ts';

const { en } = textosPropios;
const clavesEn = Object.keys(en);

describe('own text tables', () => {
  it.each(idiomasConTabla)('%s gives every English key, in its order, non-empty, and nothing else', (idioma) => {
    const tabla = textosPropios[idioma];
    // Comparing arrays makes the order count too: a key that is missing, extra or merely moved
    // fails.
    expect(Object.keys(tabla)).toEqual(clavesEn);
    expect(Object.entries(tabla).filter(([, texto]) => !texto.trim())).toEqual([]);
  });

  it('share no key with the fixed list', () => {
    expect(todasLasClaves.filter((clave) => clave in en)).toEqual([]);
  });

  it('keep the {placeholders} of the English text in every language', () => {
    // The marker lists are joined into strings because !== on two arrays would compare identity,
    // not content. An offender reads like 'fr a11y_insignia_chat_uno'.
    const distintos = idiomasConTabla.flatMap((idioma) =>
      Object.entries(en)
        .filter(([clave, texto]) => marcadores(textosPropios[idioma][clave as keyof typeof en]).join() !== marcadores(texto).join())
        .map(([clave]) => `${idioma} ${clave}`),
    );
    expect(distintos).toEqual([]);
  });

  it.each(['fr', 'it', 'nl'] as const)('%s translates every text: none copied from the English, Spanish or German table', (idioma) => {
    expect(copiasDe(textosPropios[idioma], [en, textosPropios.es, textosPropios.de])).toEqual([]);
  });
});
