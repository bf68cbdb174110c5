import type { PrimeVueLocaleAriaOptions, PrimeVueLocaleOptions } from 'primevue/config';

/** PrimeVue's own texts, every one of them: a missing key would fall back to English. */
export type LocalePrime = Required<Omit<PrimeVueLocaleOptions, 'aria'>> & { aria: Required<PrimeVueLocaleAriaOptions> };
