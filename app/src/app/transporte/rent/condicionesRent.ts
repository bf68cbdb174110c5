import type { ClaveTexto } from '../../comun/claves.ts';

/** The rental conditions in their order: the heading's key, then the condition's. */
export const CONDICIONES_RENT: readonly (readonly [ClaveTexto, ClaveTexto])[] = [
  ['transporte_rent_legal_seguro_inicio', 'transporte_rent_legal_seguro'],
  ['transporte_rent_legal_combustible_inicio', 'transporte_rent_legal_combustible'],
  ['transporte_rent_legal_multas_inicio', 'transporte_rent_legal_multas'],
  ['transporte_rent_legal_vehiculos_kilometros_inicio', 'transporte_rent_legal_vehiculos_kilometros'],
  ['transporte_rent_legal_vehiculos_electricos_inicio', 'transporte_rent_legal_vehiculos_electricos'],
  ['transporte_rent_legal_deposito_inicio', 'transporte_rent_legal_deposito'],
  ['transporte_rent_legal_edad_inicio', 'transporte_rent_legal_edad'],
  ['transporte_rent_legal_impuestos_inicio', 'transporte_rent_legal_impuestos'],
  ['transporte_rent_legal_horario_reservas_inicio', 'transporte_rent_legal_horario_reservas'],
  ['transporte_rent_legal_inicio_inicio', 'transporte_rent_legal_inicio'],
  ['transporte_rent_legal_fin_inicio', 'transporte_rent_legal_fin'],
];
