import { LIMITES_CONSOLA } from '@orvanto/api';
import type { DatePickerPassThroughMethodOptions, DatePickerPassThroughOptions } from 'primevue/datepicker';

/**
 * PrimeVue's calendar puts aria-selected and aria-disabled on a role-less span
 * inside each day's grid cell; they belong on the cell itself.
 */
export function ptCalendario(descritoPor: string | undefined): DatePickerPassThroughOptions {
  return {
    pcInputText: { root: { 'aria-describedby': descritoPor } },
    day: { 'aria-selected': undefined, 'aria-disabled': undefined },
    dayCell: ({ context }: DatePickerPassThroughMethodOptions) => ({ 'aria-selected': context.selected, 'aria-disabled': context.disabled }),
  } as DatePickerPassThroughOptions;
}

/**
 * What PrimeVue's Password must put on its input: it hands its other attributes
 * to the wrapper, where autocomplete and maxlength do nothing. The input is no
 * combobox without its strength pop-up.
 */
export function propsClave(autocomplete: 'current-password' | 'new-password'): Record<string, string | number | undefined> {
  return { 'aria-expanded': undefined, 'aria-haspopup': undefined, autocomplete, maxlength: LIMITES_CONSOLA.claveMaxima };
}
