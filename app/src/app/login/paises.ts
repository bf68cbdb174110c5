import { tieneTabla } from '../idioma.ts';

export interface Pais {
  /** the country's name in English */
  nombre: string;
  /** international dial code with a leading "+" */
  codigo: string;
  /** ISO 3166 region code, for the country's name in other languages */
  iso: string;
}

const p = (nombre: string, codigo: string, iso: string): Pais => ({ nombre, codigo, iso });

/** The frequent countries come first so guests rarely need to scroll; they repeat in the full list. */
const frecuentes: readonly Pais[] = [
  p('Austria', '+43', 'AT'),
  p('Finland', '+358', 'FI'),
  p('France', '+33', 'FR'),
  p('Germany', '+49', 'DE'),
  p('Italy', '+39', 'IT'),
  p('Netherlands', '+31', 'NL'),
  p('Norway', '+47', 'NO'),
  p('Spain', '+34', 'ES'),
  p('Sweden', '+46', 'SE'),
  p('Switzerland', '+41', 'CH'),
  p('United Kingdom', '+44', 'GB'),
];

const todos: readonly Pais[] = [
  p('Albania', '+355', 'AL'),
  p('Andorra', '+376', 'AD'),
  p('Argentina', '+54', 'AR'),
  p('Armenia', '+374', 'AM'),
  p('Australia', '+61', 'AU'),
  p('Austria', '+43', 'AT'),
  p('Belgium', '+32', 'BE'),
  p('Bosnia and Herzegovina', '+387', 'BA'),
  p('Brazil', '+55', 'BR'),
  p('Bulgaria', '+359', 'BG'),
  p('Canada', '+1', 'CA'),
  p('Cape Verde', '+238', 'CV'),
  p('Chile', '+56', 'CL'),
  p('Colombia', '+57', 'CO'),
  p('Costa Rica', '+506', 'CR'),
  p('Croatia', '+385', 'HR'),
  p('Cyprus', '+357', 'CY'),
  p('Czech Republic', '+420', 'CZ'),
  p('Denmark', '+45', 'DK'),
  // shares +1 with North America; the area code picks the country
  p('Dominican Republic', '+1 849', 'DO'),
  p('Ecuador', '+593', 'EC'),
  p('El Salvador', '+503', 'SV'),
  p('Estonia', '+372', 'EE'),
  p('Finland', '+358', 'FI'),
  p('France', '+33', 'FR'),
  p('Georgia', '+995', 'GE'),
  p('Germany', '+49', 'DE'),
  p('Gibraltar', '+350', 'GI'),
  p('Greece', '+30', 'GR'),
  p('Guatemala', '+502', 'GT'),
  p('Hungary', '+36', 'HU'),
  p('Iceland', '+354', 'IS'),
  p('India', '+91', 'IN'),
  p('Ireland', '+353', 'IE'),
  p('Israel', '+972', 'IL'),
  p('Italy', '+39', 'IT'),
  p('Liechtenstein', '+423', 'LI'),
  p('Lithuania', '+370', 'LT'),
  p('Luxembourg', '+352', 'LU'),
  p('Malta', '+356', 'MT'),
  p('Mexico', '+52', 'MX'),
  p('Monaco', '+377', 'MC'),
  p('Montenegro', '+382', 'ME'),
  p('Netherlands', '+31', 'NL'),
  p('Norway', '+47', 'NO'),
  p('Panama', '+507', 'PA'),
  p('Paraguay', '+595', 'PY'),
  p('Peru', '+51', 'PE'),
  p('Poland', '+48', 'PL'),
  p('Portugal', '+351', 'PT'),
  // shares +1 with North America; the area code picks the country
  p('Puerto Rico', '+1 939', 'PR'),
  p('Romania', '+40', 'RO'),
  p('San Marino', '+378', 'SM'),
  p('Serbia', '+381', 'RS'),
  p('Slovakia', '+421', 'SK'),
  p('Slovenia', '+386', 'SI'),
  p('South Africa', '+27', 'ZA'),
  p('Spain', '+34', 'ES'),
  p('Sweden', '+46', 'SE'),
  p('Switzerland', '+41', 'CH'),
  p('Ukraine', '+380', 'UA'),
  p('United Kingdom', '+44', 'GB'),
  p('United States', '+1', 'US'),
  p('Uruguay', '+598', 'UY'),
  // added after the alphabetical list
  p('Bolivia', '+591', 'BO'),
  p('Russia', '+7', 'RU'),
  p('Venezuela', '+58', 'VE'),
];

/** How many entries at the start of `paises` are the frequent countries. */
export const NUMERO_FRECUENTES = frecuentes.length;

/**
 * The country selector of the phone step. One list is shared by every login screen, so it is
 * frozen: what a guest types for a country is kept by the controller, never in the entries.
 */
export const paises: readonly Pais[] = Object.freeze(
  [...frecuentes, ...todos].map((pais) => Object.freeze({ ...pais })),
);

/** An entry of the selector as shown: a country (by its place in `paises`) or the rule after the frequent ones. */
export type EntradaSelectorPais = { tipo: 'pais'; indice: number; nombre: string } | { tipo: 'separador' };

const selectores = new Map<string, readonly EntradaSelectorPais[]>();

/**
 * The selector in a text language: the frequent countries, a rule, then the full
 * list. In each language with a table but English the names are the language's own, each part
 * sorted as that language sorts; in any other language the English names stay
 * in their fixed order.
 */
export function selectorPaises(idioma: string): readonly EntradaSelectorPais[] {
  const guardado = selectores.get(idioma);
  if (guardado) return guardado;
  const propio = tieneTabla(idioma) && idioma !== 'en';
  const nombres = propio ? new Intl.DisplayNames([idioma], { type: 'region' }) : undefined;
  const orden = propio ? new Intl.Collator(idioma) : undefined;
  const parte = (desde: number, hasta: number): EntradaSelectorPais[] => {
    const entradas = paises.slice(desde, hasta).map((pais, i) => ({
      tipo: 'pais' as const,
      indice: desde + i,
      nombre: nombres?.of(pais.iso) ?? pais.nombre,
    }));
    return orden ? entradas.sort((a, b) => orden.compare(a.nombre, b.nombre)) : entradas;
  };
  const selector = Object.freeze([
    ...parte(0, NUMERO_FRECUENTES),
    { tipo: 'separador' as const },
    ...parte(NUMERO_FRECUENTES, paises.length),
  ]);
  selectores.set(idioma, selector);
  return selector;
}
