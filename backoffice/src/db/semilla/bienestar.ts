/*
 * Holds the starting wellness treatments, grouped by category, as plain rows with Spanish, German
 * and English texts. sembrarContenidos hands the list to insertarAnidados, naming
 * bienestar_categorias as the parent table and tratamientos as the child. The rows carry no ids,
 * so a treatment's link to its category is expressed here just by nesting. Names, descriptions and
 * durations go through loc, and its result is spread into the row beside the plain price.
 */
import { loc, type ConHijos } from './filas.ts';

/**
 * Builds the three duration texts from one number, so the languages cannot disagree: minutos(50)
 * passes '50 minutos', '50 Minuten' and '50 minutes' to loc. The plural is fixed, so the wording
 * does not suit n = 1. The return type is loc's own for the 'duracion' field, which keeps the type
 * in step if loc changes.
 */
const minutos = (n: number): ReturnType<typeof loc<'duracion'>> => loc('duracion', `${n} minutos`, `${n} Minuten`, `${n} minutes`);

/**
 * The nested key 'tratamientos' must match the key sembrarContenidos passes to insertarAnidados,
 * so rename both together. Prices are finished text, not numbers, and put a space before the euro
 * sign ('65 €'). sembrar skips a database where the contenidos seed is already recorded, so an
 * edit here reaches just those seeded afterwards.
 */
export const BIENESTAR: readonly ConHijos<'tratamientos'>[] = [
  {
    ...loc('nombre', 'Masajes', 'Massagen', 'Massages'),
    tratamientos: [
      {
        ...loc('nombre', 'Masaje relajante', 'Entspannungsmassage', 'Relaxing massage'),
        ...loc(
          'descripcion',
          'Masaje de cuerpo entero con aceites esenciales para soltar tensiones.',
          'Ganzkörpermassage mit ätherischen Ölen, die Verspannungen löst.',
          'Full-body massage with essential oils to ease away tension.',
        ),
        ...minutos(50),
        precio: '65 €',
      },
      {
        ...loc('nombre', 'Masaje con piedras volcánicas', 'Massage mit vulkanischen Steinen', 'Volcanic stone massage'),
        ...loc(
          'descripcion',
          'Piedras de basalto calientes de la isla que relajan la musculatura en profundidad.',
          'Warme Basaltsteine von der Insel entspannen die Muskulatur in der Tiefe.',
          'Warm basalt stones from the island relax the muscles deeply.',
        ),
        ...minutos(75),
        precio: '89 €',
      },
      {
        ...loc('nombre', 'Masaje de espalda y cuello', 'Rücken- und Nackenmassage', 'Back and neck massage'),
        ...loc(
          'descripcion',
          'Masaje localizado para aliviar la carga de espalda, hombros y cuello.',
          'Gezielte Massage gegen Verspannungen in Rücken, Schultern und Nacken.',
          'A focused massage to relieve the back, shoulders and neck.',
        ),
        ...minutos(30),
        precio: '42 €',
      },
    ],
  },
  {
    ...loc('nombre', 'Tratamientos faciales', 'Gesichtsbehandlungen', 'Facial treatments'),
    tratamientos: [
      {
        ...loc('nombre', 'Facial de aloe vera', 'Aloe-vera-Gesichtsbehandlung', 'Aloe vera facial'),
        ...loc(
          'descripcion',
          'Hidratación y calma para la piel después del sol, con aloe vera de Canarias.',
          'Feuchtigkeit und Beruhigung für die Haut nach der Sonne, mit kanarischer Aloe vera.',
          'Moisture and calm for sun-kissed skin, with Canarian aloe vera.',
        ),
        ...minutos(45),
        precio: '55 €',
      },
      {
        ...loc('nombre', 'Limpieza facial profunda', 'Tiefenreinigung des Gesichts', 'Deep cleansing facial'),
        ...loc(
          'descripcion',
          'Exfoliación, extracción y mascarilla para una piel limpia y luminosa.',
          'Peeling, Ausreinigung und Maske für eine klare, strahlende Haut.',
          'Exfoliation, extraction and a mask for clear, glowing skin.',
        ),
        ...minutos(60),
        precio: '62 €',
      },
    ],
  },
  {
    ...loc('nombre', 'Circuitos y rituales', 'Rundgänge und Rituale', 'Circuits and rituals'),
    tratamientos: [
      {
        ...loc('nombre', 'Circuito de spa', 'Spa-Rundgang', 'Spa circuit'),
        ...loc(
          'descripcion',
          'Piscina de hidromasaje, sauna, baño de vapor y ducha de sensaciones.',
          'Whirlpool, Sauna, Dampfbad und Erlebnisdusche.',
          'Hydromassage pool, sauna, steam bath and sensory shower.',
        ),
        ...minutos(90),
        precio: '25 €',
      },
      {
        ...loc('nombre', 'Ritual atlántico', 'Atlantik-Ritual', 'Atlantic ritual'),
        ...loc(
          'descripcion',
          'Exfoliación con sal marina, envoltura de algas y masaje hidratante.',
          'Peeling mit Meersalz, Algenpackung und feuchtigkeitsspendende Massage.',
          'Sea-salt scrub, seaweed wrap and a moisturising massage.',
        ),
        ...minutos(80),
        precio: '95 €',
      },
    ],
  },
];
