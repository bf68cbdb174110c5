import type { IdiomaConTabla } from '../Textos.ts';

/**
 * The reception's status in each language: the chat lists translate it when it is
 * one of these, and keep a status the hotel wrote as written.
 */
export const estadosRecepcion = {
  en: 'Here for anything you need · 24 h',
  es: 'Para lo que necesites · 24 h',
  de: 'Für alles, was du brauchst · 24 h',
  fr: 'Pour tout ce dont vous avez besoin · 24 h/24',
  it: 'Per qualsiasi cosa le serva · 24 h',
  nl: 'Voor alles wat u nodig hebt · 24 uur',
} as const satisfies Readonly<Record<IdiomaConTabla, string>>;
