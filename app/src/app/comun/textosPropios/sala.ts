/*
 * Stores the room and group wording in six languages, read by language code and then by key, with
 * no placeholders to fill. Some texts name an action, some explain an empty or failed list, and
 * one is a short mark. The Dutch block is also written out in nl.ts.
 */
import type { TablaPropia } from './tipos.ts';

/**
 * The two silencio texts name what a press will do ('Turn silent mode on'), unlike
 * chat_silencio_on of the fixed tables, which names the state ('Silent mode on'); mixing them up
 * would reverse the meaning for the guest. sala_sin_contactos also says that the current
 * participants stay, so a failed load is not taken for an emptied group. sala_tu brings its own
 * parentheses but no blank before them.
 */
type ClaveSala =
  | 'sala_silencio_activar'
  | 'sala_silencio_desactivar'
  | 'sala_sin_participantes'
  | 'sala_sin_contactos'
  | 'sala_tu';

/** Texts of the room and group screens beyond the fixed chat keys, spoken ones included. */
export const textosSala = {
  en: {
    sala_silencio_activar: 'Turn silent mode on',
    sala_silencio_desactivar: 'Turn silent mode off',
    sala_sin_participantes: 'This group has no participants to show.',
    sala_sin_contactos: 'The contacts could not be loaded. The current participants stay in the group.',
    sala_tu: '(you)',
  },
  es: {
    sala_silencio_activar: 'Activar el modo silencio',
    sala_silencio_desactivar: 'Desactivar el modo silencio',
    sala_sin_participantes: 'Este grupo no tiene participantes que mostrar.',
    sala_sin_contactos: 'No se pudieron cargar los contactos. Los participantes actuales siguen en el grupo.',
    sala_tu: '(usted)',
  },
  de: {
    sala_silencio_activar: 'Stummmodus einschalten',
    sala_silencio_desactivar: 'Stummmodus ausschalten',
    sala_sin_participantes: 'Diese Gruppe hat keine Teilnehmer zum Anzeigen.',
    sala_sin_contactos: 'Die Kontakte konnten nicht geladen werden. Die jetzigen Teilnehmer bleiben in der Gruppe.',
    sala_tu: '(du)',
  },
  fr: {
    sala_silencio_activar: 'Activer le mode silencieux',
    sala_silencio_desactivar: 'Désactiver le mode silencieux',
    sala_sin_participantes: 'Ce groupe n’a aucun participant à afficher.',
    sala_sin_contactos: 'Les contacts n’ont pas pu être chargés. Les participants actuels restent dans le groupe.',
    sala_tu: '(vous)',
  },
  it: {
    sala_silencio_activar: 'Attiva la modalità silenziosa',
    sala_silencio_desactivar: 'Disattiva la modalità silenziosa',
    sala_sin_participantes: 'Questo gruppo non ha partecipanti da mostrare.',
    sala_sin_contactos: 'Non è stato possibile caricare i contatti. I partecipanti attuali restano nel gruppo.',
    sala_tu: '(Lei)',
  },
  nl: {
    sala_silencio_activar: 'Stille modus inschakelen',
    sala_silencio_desactivar: 'Stille modus uitschakelen',
    sala_sin_participantes: 'Deze groep heeft geen deelnemers om te tonen.',
    sala_sin_contactos: 'De contacten konden niet worden geladen. De huidige deelnemers blijven in de groep.',
    sala_tu: '(u)',
  },
} as const satisfies TablaPropia<ClaveSala>;
