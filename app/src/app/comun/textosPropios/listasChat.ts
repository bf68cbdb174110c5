/*
 * Holds two chat texts in six languages, one fixed line for reception and one template for a
 * language label. `{idioma}` is a slot inside an ordinary string, not a template literal, so
 * nothing here fills it.
 */
import type { TablaPropia } from './tipos.ts';

/**
 * Translations must keep `{idioma}` spelled exactly so; filled with "Italiano", the Italian text
 * reads "Lingua: Italiano".
 */
type ClaveListasChat = 'chats_recepcion_estado' | 'chats_idioma_bandera';

/** Texts of the chat lists, the contacts and the profile beyond the fixed key list. */
export const textosListasChat = {
  en: {
    chats_recepcion_estado: 'Here for anything you need · 24 h',
    chats_idioma_bandera: 'Language: {idioma}',
  },
  es: {
    chats_recepcion_estado: 'Para lo que necesites · 24 h',
    chats_idioma_bandera: 'Idioma: {idioma}',
  },
  de: {
    chats_recepcion_estado: 'Für alles, was du brauchst · 24 h',
    chats_idioma_bandera: 'Sprache: {idioma}',
  },
  fr: {
    chats_recepcion_estado: 'Pour tout ce dont vous avez besoin · 24 h/24',
    chats_idioma_bandera: 'Langue : {idioma}',
  },
  it: {
    chats_recepcion_estado: 'Per qualsiasi cosa le serva · 24 h',
    chats_idioma_bandera: 'Lingua: {idioma}',
  },
  nl: {
    chats_recepcion_estado: 'Voor alles wat u nodig hebt · 24 uur',
    chats_idioma_bandera: 'Taal: {idioma}',
  },
} as const satisfies TablaPropia<ClaveListasChat>;
