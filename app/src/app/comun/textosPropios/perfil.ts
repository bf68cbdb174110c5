/*
 * Supplies two profile texts in six languages, looked up by language code and then by key.
 */
import type { TablaPropia } from './tipos.ts';

/**
 * perfil_edad_vacia stands in for an age that is missing. Its wording follows the gender of the
 * word for age, hence the feminine 'Non indicata' in Italian.
 */
type ClavePerfil = 'perfil_imagen' | 'perfil_edad_vacia';

/** Texts of the own profile beyond the fixed chat keys, spoken ones included. */
export const textosPerfil = {
  en: {
    perfil_imagen: 'Your profile picture',
    perfil_edad_vacia: 'Not given',
  },
  es: {
    perfil_imagen: 'Su foto de perfil',
    perfil_edad_vacia: 'Sin indicar',
  },
  de: {
    perfil_imagen: 'Dein Profilbild',
    perfil_edad_vacia: 'Keine Angabe',
  },
  fr: {
    perfil_imagen: 'Votre photo de profil',
    perfil_edad_vacia: 'Non indiqué',
  },
  it: {
    perfil_imagen: 'La sua foto del profilo',
    perfil_edad_vacia: 'Non indicata',
  },
  nl: {
    perfil_imagen: 'Uw profielfoto',
    perfil_edad_vacia: 'Niet opgegeven',
  },
} as const satisfies TablaPropia<ClavePerfil>;
