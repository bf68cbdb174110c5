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

/** The password input is no combobox without its strength pop-up. */
export const propsClave = { 'aria-expanded': undefined, 'aria-haspopup': undefined };
