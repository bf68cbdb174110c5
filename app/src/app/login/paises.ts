export interface Pais {
  /** shown in English in every language */
  nombre: string;
  /** international dial code with a leading "+" */
  codigo: string;
}

const p = (nombre: string, codigo: string): Pais => ({ nombre, codigo });

/** The frequent countries come first so guests rarely need to scroll; they repeat in the full list. */
const frecuentes: readonly Pais[] = [
  p('Austria', '+43'),
  p('Finland', '+358'),
  p('France', '+33'),
  p('Germany', '+49'),
  p('Italy', '+39'),
  p('Netherlands', '+31'),
  p('Norway', '+47'),
  p('Spain', '+34'),
  p('Sweden', '+46'),
  p('Switzerland', '+41'),
  p('United Kingdom', '+44'),
];

const todos: readonly Pais[] = [
  p('Albania', '+355'),
  p('Andorra', '+376'),
  p('Argentina', '+54'),
  p('Armenia', '+374'),
  p('Australia', '+61'),
  p('Austria', '+43'),
  p('Belgium', '+32'),
  p('Bosnia and Herzegovina', '+387'),
  p('Brazil', '+55'),
  p('Bulgaria', '+359'),
  p('Canada', '+1'),
  p('Cape Verde', '+238'),
  p('Chile', '+56'),
  p('Colombia', '+57'),
  p('Costa Rica', '+506'),
  p('Croatia', '+385'),
  p('Cyprus', '+357'),
  p('Czech Republic', '+420'),
  p('Denmark', '+45'),
  // shares +1 with North America; the area code picks the country
  p('Dominican Republic', '+1 849'),
  p('Ecuador', '+593'),
  p('El Salvador', '+503'),
  p('Estonia', '+372'),
  p('Finland', '+358'),
  p('France', '+33'),
  p('Georgia', '+995'),
  p('Germany', '+49'),
  p('Gibraltar', '+350'),
  p('Greece', '+30'),
  p('Guatemala', '+502'),
  p('Hungary', '+36'),
  p('Iceland', '+354'),
  p('India', '+91'),
  p('Ireland', '+353'),
  p('Israel', '+972'),
  p('Italy', '+39'),
  p('Liechtenstein', '+423'),
  p('Lithuania', '+370'),
  p('Luxembourg', '+352'),
  p('Malta', '+356'),
  p('Mexico', '+52'),
  p('Monaco', '+377'),
  p('Montenegro', '+382'),
  p('Netherlands', '+31'),
  p('Norway', '+47'),
  p('Panama', '+507'),
  p('Paraguay', '+595'),
  p('Peru', '+51'),
  p('Poland', '+48'),
  p('Portugal', '+351'),
  // shares +1 with North America; the area code picks the country
  p('Puerto Rico', '+1 939'),
  p('Romania', '+40'),
  p('San Marino', '+378'),
  p('Serbia', '+381'),
  p('Slovakia', '+421'),
  p('Slovenia', '+386'),
  p('South Africa', '+27'),
  p('Spain', '+34'),
  p('Sweden', '+46'),
  p('Switzerland', '+41'),
  p('Ukraine', '+380'),
  p('United Kingdom', '+44'),
  p('United States', '+1'),
  p('Uruguay', '+598'),
  // added after the alphabetical list
  p('Bolivia', '+591'),
  p('Russia', '+7'),
  p('Venezuela', '+58'),
];

/**
 * The country selector of the phone step. One list is shared by every login screen, so it is
 * frozen: what a guest types for a country is kept by the controller, never in the entries.
 */
export const paises: readonly Pais[] = Object.freeze(
  [...frecuentes, ...todos].map((pais) => Object.freeze({ ...pais })),
);
