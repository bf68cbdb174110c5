/*
 * Checks how a record with one field per language gets a plain field in the current language.
 * Small records in the three naming forms go through resolverLocalizados, which copies the text
 * once for a given language, and localizadosAlLeer, which looks it up at each read. The cases set
 * the languages that fall back to English apart from Spanish and German, whose empty variant stays
 * empty.
 */
import { describe, expect, it } from 'vitest';
import { computed, ref } from '@vue/reactivity';
import { localizadosAlLeer, resolverLocalizados } from './camposLocalizados.ts';

const evento = { es_nombre: 'Cena', de_nombre: 'Abendessen', en_nombre: 'Dinner' };
const inicio = { app_ini_inf_der_es: 'Eventos', app_ini_inf_der_de: 'Events DE', app_ini_inf_der_en: 'Events' };
const usuario = {
  config_es_texto_horario_bienestar: '9 a 20',
  config_de_texto_horario_bienestar: '9 bis 20',
  config_en_texto_horario_bienestar: '9 to 20',
};

describe('localised fields', () => {
  // French and Portuguese reach English in different ways. For fr the missing fr_nombre reads as
  // empty and fr is an optional language, so en_nombre stands in; pt has no variant of its own and
  // is mapped to en from the start.
  it.each([
    ['es', 'Cena', 'Eventos', '9 a 20'],
    ['de', 'Abendessen', 'Events DE', '9 bis 20'],
    ['en', 'Dinner', 'Events', '9 to 20'],
    // no French variant in these records: the English one stands in
    ['fr', 'Dinner', 'Events', '9 to 20'],
    ['pt', 'Dinner', 'Events', '9 to 20'],
  ])('language %s picks its variant in the three naming forms', (idioma, nombre, der, horario) => {
    expect(resolverLocalizados(evento, ['nombre'], 'prefijo', idioma)).toMatchObject({ nombre });
    expect(resolverLocalizados(inicio, ['app_ini_inf_der'], 'sufijo', idioma)).toMatchObject({ app_ini_inf_der: der });
    // The code goes in at the first underscore: for es, config_texto_horario_bienestar is looked
    // up as config_es_texto_horario_bienestar.
    expect(resolverLocalizados(usuario, ['config_texto_horario_bienestar'], 'infijo', idioma)).toMatchObject({
      config_texto_horario_bienestar: horario,
    });
  });

  it('leaves the plain field empty when the variant is missing or not text: no fall-back', () => {
    expect(resolverLocalizados({ es_nombre: 'Cena' }, ['nombre'], 'prefijo', 'de')).toMatchObject({ nombre: '' });
    expect(resolverLocalizados({ en_nombre: { x: 1 } }, ['nombre'], 'prefijo', 'en')).toMatchObject({ nombre: '' });
  });

  it.each([
    ['fr', { fr_nombre: 'Dîner', it_nombre: 'Cena IT', nl_nombre: 'Diner' }, 'Dîner'],
    ['it', { fr_nombre: 'Dîner', it_nombre: 'Cena IT', nl_nombre: 'Diner' }, 'Cena IT'],
    ['nl', { fr_nombre: 'Dîner', it_nombre: 'Cena IT', nl_nombre: 'Diner' }, 'Diner'],
    // the hotel wrote none: empty, blank, missing or not text
    ['fr', { fr_nombre: '' }, 'Dinner'],
    ['it', { it_nombre: '   ' }, 'Dinner'],
    ['nl', {}, 'Dinner'],
    ['nl', { nl_nombre: null }, 'Dinner'],
  ])('%s takes its own variant where the hotel wrote one, else the English text', (idioma, variantes, nombre) => {
    // The variants are spread over evento, so en_nombre is there to fall back on. Three blanks
    // count as unwritten because the text is trimmed before it is compared.
    expect(resolverLocalizados({ ...evento, ...variantes }, ['nombre'], 'prefijo', idioma)).toMatchObject({ nombre });
  });

  it('falls back to English in the suffix and infix forms too, and follows a language chosen later', () => {
    expect(resolverLocalizados({ ...inicio, app_ini_inf_der_it: '' }, ['app_ini_inf_der'], 'sufijo', 'it')).toMatchObject({ app_ini_inf_der: 'Events' });
    const conFrances = { ...usuario, config_fr_texto_horario_bienestar: '9 h à 20 h' };
    expect(resolverLocalizados(conFrances, ['config_texto_horario_bienestar'], 'infijo', 'fr')).toMatchObject({
      config_texto_horario_bienestar: '9 h à 20 h',
    });
    const idioma = ref('nl');
    // One kept record is read under two languages: nl has no variant and gives Dinner, then fr
    // gives Dîner without the record being built again.
    const kept = localizadosAlLeer({ ...evento, fr_nombre: 'Dîner' }, ['nombre'], 'prefijo', idioma);
    expect(kept.nombre).toBe('Dinner');
    idioma.value = 'fr';
    expect(kept.nombre).toBe('Dîner');
    // Spanish and German keep their own: an empty variant stays empty
    idioma.value = 'de';
    expect(localizadosAlLeer({ ...evento, de_nombre: '' }, ['nombre'], 'prefijo', idioma).nombre).toBe('');
  });

  it('resolves a kept record again when the language is chosen later, and a computed follows', () => {
    const idioma = ref('en');
    const kept = localizadosAlLeer({ ...inicio, otro: 1 }, ['app_ini_inf_der'], 'sufijo', idioma);
    // The getter reads the language ref inside the computed, which makes the ref a dependency; a
    // text copied when the record was built would stay at Events.
    const leyenda = computed(() => kept.app_ini_inf_der);
    expect(leyenda.value).toBe('Events');
    idioma.value = 'es';
    expect(leyenda.value).toBe('Eventos');
    idioma.value = 'pt';
    expect(kept).toEqual({ ...inicio, otro: 1, app_ini_inf_der: 'Events' });
    expect(localizadosAlLeer({ es_nombre: 'Cena' }, ['nombre'], 'prefijo', ref('de')).nombre).toBe('');
  });
});
