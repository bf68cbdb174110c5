/*
 * Holds the loading and load-failure texts in six languages and maps the motive of a failed load
 * to the key of the text to show. Callers get a key from avisoFallo, not a sentence, so the
 * language is chosen separately when the key is looked up. AvisoCarga covers three of the four
 * keys: carga_cargando stays outside it, as the text for a wait in progress and not an answer to a
 * tap.
 */
import type { MotivoFallo } from '../Resultado.ts';
import type { TablaPropia } from './tipos.ts';

/** Texts shown or read while a screen waits for the server. */
export const textosCarga = {
  en: {
    carga_cargando: 'Loading…',
    carga_espera: 'Still loading. Try again in a moment.',
    carga_no_disponible: 'This could not be loaded. Go back and open it again.',
    carga_sin_conexion: 'No connection to the server. Check your internet connection, then go back and open this again.',
  },
  es: {
    carga_cargando: 'Cargando…',
    carga_espera: 'Todavía se está cargando. Inténtalo de nuevo en un momento.',
    carga_no_disponible: 'No se ha podido cargar. Vuelve atrás y ábrelo de nuevo.',
    carga_sin_conexion: 'Sin conexión con el servidor. Compruebe su conexión a internet, vuelva atrás y ábralo de nuevo.',
  },
  de: {
    carga_cargando: 'Wird geladen…',
    carga_espera: 'Wird noch geladen. Bitte gleich noch einmal versuchen.',
    carga_no_disponible: 'Konnte nicht geladen werden. Bitte zurückgehen und erneut öffnen.',
    carga_sin_conexion: 'Keine Verbindung zum Server. Prüfe deine Internetverbindung, geh zurück und öffne es erneut.',
  },
  fr: {
    carga_cargando: 'Chargement…',
    carga_espera: 'Chargement en cours. Réessayez dans un instant.',
    carga_no_disponible: 'Le chargement a échoué. Revenez en arrière et rouvrez cette page.',
    carga_sin_conexion:
      'Pas de connexion au serveur. Vérifiez votre connexion internet, puis revenez en arrière et rouvrez cette page.',
  },
  it: {
    carga_cargando: 'Caricamento…',
    carga_espera: 'Caricamento ancora in corso. Riprovi tra un momento.',
    carga_no_disponible: 'Non è stato possibile caricare. Torni indietro e lo apra di nuovo.',
    carga_sin_conexion:
      'Nessuna connessione al server. Controlli la connessione a internet, poi torni indietro e lo apra di nuovo.',
  },
  nl: {
    carga_cargando: 'Laden…',
    carga_espera: 'Nog bezig met laden. Probeer het zo opnieuw.',
    carga_no_disponible: 'Dit kon niet worden geladen. Ga terug en open het opnieuw.',
    carga_sin_conexion:
      'Geen verbinding met de server. Controleer uw internetverbinding, ga terug en open dit opnieuw.',
  },
} as const satisfies TablaPropia<'carga_cargando' | 'carga_espera' | 'carga_no_disponible' | 'carga_sin_conexion'>;

/** What a tap says when the answer it needs is not there. */
export type AvisoCarga = 'carga_espera' | 'carga_no_disponible' | 'carga_sin_conexion';

/** What a screen says when a list it shows could not be loaded: offline, or another failure. */
export function avisoFallo(motivo: MotivoFallo): AvisoCarga {
  // Only 'transporte' counts as being offline; every other motive falls to the general text, so a
  // motive added later needs no change here. For example, the 'cuerpo' that leerReserva reports
  // for an unusable answer gives carga_no_disponible. carga_espera is never returned, because a
  // load that has failed is no longer pending.
  return motivo === 'transporte' ? 'carga_sin_conexion' : 'carga_no_disponible';
}
