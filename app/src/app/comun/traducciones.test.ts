/*
 * Checks the fixed translation tables of the six languages for completeness, exact wording and
 * form. The lists idiomas and tablas are built once from traducciones and drive most checks, so a
 * language added there is picked up by them without further edits, while the expected language
 * list and the rows written by hand need their own entry. Several checks collect the offending
 * entries and compare them with an empty list, so that a failure shows all of them at once. Hotel
 * data is compared with the settings instead of with literals.
 */
import { describe, expect, it } from 'vitest';
import { ajustes } from '../ajustes.ts';
import { todasLasClaves, type ClaveTexto, type TablaTextos } from './claves.ts';
import { copiasDe } from './mismasPalabras.fixture.ts';
import { traducciones } from './traducciones.ts';

/**
 * Derived from the tables themselves, so the type follows when a language is added or removed.
 */
type Idioma = keyof typeof traducciones;
const idiomas = Object.keys(traducciones) as Idioma[];
/**
 * Object.entries types its keys as plain strings, so the cast brings back the language type. The
 * cast itself checks nothing; that each table really holds the expected keys is tested below.
 */
const tablas = Object.entries(traducciones) as [Idioma, TablaTextos][];

/** the texts that screens and the server depend on, letter for letter (typos included) */
const textosFijos: readonly (readonly [ClaveTexto, string, string, string])[] = [
  ['nombre_app', 'Orvanto', 'Orvanto', 'Orvanto'],
  ['aviso', 'Aviso', 'Warnung', 'Warning'],
  ['aviso_aceptar_condiciones', 'Para continuar debe aceptar los Términos y Condiciones', 'Bitte bestätige die Geschäftsbestimmungen', 'You must accept Terms and Conditions'],
  ['error', 'Error', 'Fehler', 'Error'],
  ['error_telefono_corto', 'El número de teléfono introducido es demasiado corto', 'Bitte überprüfe die angegebene Telefonnummer: sie ist zu kurz', 'Please check the phone number entered, it looks too short'],
  ['error_telefono_largo', 'El número de teléfono introducido es demasiado largo', 'Bitte überprüfe die angegebene Telefonnummer: sie ist zu lang', 'Please check the phone number entered, it looks too long'],
  ['error_telefono_plus', 'No se detecta el símbolo "+" en el número de teléfono, seleccione un país de la lista', 'Das "+" Symbol der Telefonnummer kann nicht erkannt werden bitte wähle ein Land aus der Liste aus und versuche es erneut', 'The "+" symbol is not detected on the telephone number entered, please select a country of the list and try again'],
  ['error_telefono_vacio', 'El número de teléfono no puede tener espacios, revíselo por favor', 'Bitte überprüfe die eingegebene Telefonnummer: es dürfen sich keine Leerzeichen darin befinden', 'Please check the phone number entered, it has a white space character'],
  ['aviso_registro', 'Login requerido', 'Einloggen erforderlich', 'Login required'],
  ['aviso_registro_condiciones', 'Necesita estar registrado para poder acceder a este apartado', 'Registrierung benötigt, um hier Zugang zu haben', 'You need to be registered to access this area'],
  ['reservas', 'Reservas', 'Reservierungen', 'Reservations'],
  ['reserva_error', 'No se ha podido realizar la reserva, contacte con Recepción', 'Die Reservierung war leider nicht möglich, bitte melde dich bei unserer Rezeption', 'Could not make the reservation, please contact to Reception'],
  ['reserva_registrada', 'Reserva registrada', 'Reservierung eingegangen', 'Reservation registered'],
  ['reserva_confirmacion', 'Recibirá una notificación ORVANTO sobre su reserva', 'In Kürze wirst du eine ORVANTO Benachrichtigung bezüglich deiner Reservierung erhalten', 'You will receive a ORVANTO notification regarding your booking in a short time'],
  ['campos_obligatorios', 'Campos Obligatorios', 'Benötigte Felder', 'Required fields'],
  ['hora', 'Hora (hh:mm)', 'Uhrzeit (hh:mm)', 'Time (hh:mm)'],
  ['nuevo_mensaje_de', 'Nuevo mensaje de ', 'Neue Nachricht von ', 'New message from '],
  ['nuevo_mensaje_en', 'Nuevo mensaje en ', 'Neue Nachricht in ', 'New message on '],
  ['servicio_habitaciones_desde', 'Disponible de ', 'Verfügbar von ', 'Available from '],
  ['servicio_habitaciones_hasta', ' a ', ' bis ', ' to '],
  ['el_tiempo', 'Tiempo', 'Wetter', 'The Weather'],
  ['cancelar', 'Cancelar', 'Abbrechen', 'Cancel'],
  ['guardar', 'Guardar', 'Speichern', 'Save'],
  ['compartir', 'Compartir', 'Teilen', 'Share'],
  ['chat_opciones_mensaje', 'Opciones de mensaje', 'Nachrichtenoptionen', 'Message options'],
  ['chat_reportar', 'Reportar', 'Bericht', 'Report'],
  ['chat_reportar_mensaje', 'Reportar mensaje', 'Nachricht melden', 'Report message'],
  ['chat_reportar_mensaje_confirmacion', '¿Está seguro de que quiere reportar este mensaje al administrador?', 'Bist du sicher, dass du diese Nachricht an einen Administrator melden möchtest?', 'Are you sure you want to report this message to administrator?'],
  ['chat_mensaje_reportado', 'Mensaje reportado. Un administrador revisará su reporte', 'Nachricht gemeldet. Ein Administrator wird einen Bericht bearbeiten', 'Message reported. An administrator will revise your report'],
  ['chat_mensaje_reportado_error', 'No se ha podido reportar el mensaje', 'Nachricht konnte nicht gemeldet werden. Bitte versuche es später erneut.', 'Could not report the message, please try again later'],
  ['chat_reportar_contacto', 'Reportar contacto', 'Kontakt melden', 'Report contact'],
  ['chat_contacto_reportado', 'Contacto reportado. Un administrador revisará su informe', 'Kontakt ist gemeldet. Ein Administrator wird deinen Bericht bearbeiten.', 'Contact reported. An administrator will revise your report'],
  ['chat_contacto_reportado_error', 'No se ha podido reportar el contacto', 'Kontakt konnte nicht gemeldet werden. Bitte versuche es später erneut.', 'Could not report the contact, please try again later'],
  ['chat_salir_grupo', 'Salir del grupo', 'Gruppe verlassen', 'Exit from group'],
  ['chat_salir_grupo_confirmacion', '¿Está seguro de salir del grupo?', 'Bist du sicher, dass du diese Gruppe verlassen willst?', 'Are you sure you want exit from group?'],
  ['chat_silencio_on', 'Modo silencio activado', 'Stummmodus an', 'Silent mode on'],
  ['chat_silencio_off', 'Modo silencio desactivado', 'Stummmodus aus', 'Silent mode off'],
  ['chat_adjuntar_imagen', 'Adjuntar imagen', 'Foto beifügen', 'Attach image'],
  ['chat_camara', 'Cámara', 'Kamera', 'Camera'],
  ['chat_galeria', 'Galería', 'Galerie', 'Gallery'],
  ['chat_eliminar_imagen', 'Eliminar imagen', 'Foto löschen', 'Delete image'],
  ['chat_estado', 'Estado', 'Status', 'Status'],
  ['chat_cambiar_estado', 'Cambiar estado', 'Status ändern', 'Change status'],
  ['chat_cambiar_estado_descripcion', 'Seleccione o escriba su nuevo estado', 'Schreibe oder wähle deinen neuen Status aus.', 'Select or write your new status'],
  ['estado_ocupado', 'Ocupado/a', 'Beschäftigt', 'Busy'],
  ['estado_disponible', 'Disponible', 'Verfügbar', 'Available'],
  ['estado_solo', 'Solo/a', 'Single', 'Single'],
  ['estado_pareja', 'En pareja', 'Vergeben', 'In couple'],
  ['estado_familia', 'En familia', 'Familie', 'In family'],
  ['estado_modo_lumo', 'Modo LUMO', 'LUMO Mode', 'LUMO Mode'],
  // captions the screens name
  ['chat_perfil', 'Perfil', 'Profil', 'Profile'],
  ['ocio_comer', 'COMER', 'ESSEN', 'EAT'],
  ['ocio_beber', 'BEBER', 'TRINKEN', 'DRINK'],
  ['ocio_comprar', 'COMPRAR', 'SHOPPEN', 'SHOPPING'],
  ['ocio_deporte', 'EVENTOS LUMO', 'LUMO EVENTS', 'LUMO EVENTS'],
  ['ocio_excursiones', 'EXCURSIONES', 'AUSFLÜGE', 'EXCURSIONS'],
  ['ocio_cultura', 'EVENTOS LOCALES', 'LOKALE EVENTS', 'LOCAL EVENTS'],
  ['media_titulo', 'REDES SOCIALES', 'SOZIALE NETZWERKE', 'SOCIAL NETWORKS'],
  ['media_web', 'WEB', 'WEBSITE', 'WEBSITE'],
  ['media_facebook', 'FACEBOOK', 'FACEBOOK', 'FACEBOOK'],
  ['media_twitter', 'TWITTER', 'TWITTER', 'TWITTER'],
  ['media_instagram', 'INSTAGRAM', 'INSTAGRAM', 'INSTAGRAM'],
  ['media_tripadvisor', 'TRIPADVISOR', 'TRIPADVISOR', 'TRIPADVISOR'],
  ['settings_titulo', 'CONFIGURACIÓN', 'EINSTELLUNGEN', 'SETTINGS'],
  ['settings_terminos', 'TÉRMINOS Y CONDICIONES', 'GESCHÄFTSBEDINGUNGEN', 'TERMS AND CONDITIONS'],
];

describe('translation tables', () => {
  it('has the six languages', () => {
    // The order is part of the check: Object.keys returns these names in the order in which
    // traducciones defines them, so moving a language fails here as well as losing one.
    expect(idiomas).toEqual(['es', 'de', 'en', 'fr', 'it', 'nl']);
  });

  it.each(['fr', 'it', 'nl'] as const)('%s translates every text: none copied from the English, Spanish or German table', (idioma) => {
    // Spanish, German and English are the tables compared against and are not tested themselves,
    // since they do share texts: 'Error' is both Spanish and English, and 'TWITTER' reads the same
    // in all three.
    expect(copiasDe(traducciones[idioma], [traducciones.en, traducciones.es, traducciones.de])).toEqual([]);
  });

  it.each(tablas)('%s has no placeholder text left', (_idioma, tabla) => {
    const marcados = Object.entries(tabla).filter(([clave, texto]) => texto === clave || /\bTODO\b:|\b(TBD|FIXME|XXX)\b|lorem ipsum/.test(texto) || !/[\p{L}\p{N}]/u.test(texto));
    expect(marcados).toEqual([]);
  });

  it.each(tablas)('%s holds every key, in table order, and nothing else', (_idioma, tabla) => {
    // Array comparison covers all three promises of the title: a missing key, an extra key or a
    // changed order makes the lists differ.
    expect(Object.keys(tabla)).toEqual(todasLasClaves);
  });

  it.each(textosFijos)('%s reads exactly as given', (clave, es, de, en) => {
    // The columns of textosFijos run Spanish, German, English after the key, which is not the
    // order of the parameters elsewhere; a new row must keep it or the languages are compared
    // crosswise. Blanks at the edges count too, as in 'Nuevo mensaje de '.
    expect([traducciones.es[clave], traducciones.de[clave], traducciones.en[clave]]).toEqual([es, de, en]);
  });

  it.each(tablas)('%s texts are single-line, non-empty plain text', (_idioma, tabla) => {
    // Trimming serves only to detect emptiness, so blanks at the edges are allowed here; the
    // pieces made for joining need them. The pattern rejects line breaks, the characters of markup
    // and entities, and the placeholder forms {…}, %s and %d. Unlike our own tables with their
    // {n}, these texts therefore have nothing to fill in.
    const malos = Object.entries(tabla).filter(
      ([, texto]) => texto.trim() === '' || /[\r\n<>&{}]|%[sd]/.test(texto),
    );
    expect(malos).toEqual([]);
  });
});

describe('hotel data', () => {
  const hotel = ajustes.hotel;

  // These five entries are data and not wording, so each language has to carry the same values as
  // the settings. Comparing them as one object reports all the differing fields together.
  it.each(idiomas)('%s takes the hotel data from the settings', (idioma) => {
    const tabla = traducciones[idioma];
    expect({
      web: tabla.web,
      municipio: tabla.municipio,
      direccion: tabla.direccion,
      telefono_contacto: tabla.telefono_contacto,
      telefono_reservas: tabla.telefono_reservas,
    }).toEqual({
      web: hotel.web,
      municipio: hotel.municipio,
      direccion: hotel.direccion,
      telefono_contacto: hotel.telefonoContacto,
      telefono_reservas: hotel.telefonoReservas,
    });
  });

  // Each row pairs a language with the weather page it opens, as there are pages under 'es' and
  // 'en' here and not one for each language. German goes to the Spanish page; French, Italian and
  // Dutch go to the English one. The constant assertion keeps the values as literals, so they can
  // be used as keys of the tables and of the settings.
  it.each([
  ['es', 'es'],
  ['de', 'es'],
  ['en', 'en'],
  ['fr', 'en'],
  ['it', 'en'],
  ['nl', 'en'],
  ] as const)('%s opens the %s weather pages', (idioma, pagina) => {
    expect(traducciones[idioma].url_aemet).toBe(hotel.urlAemet[pagina]);
    expect(traducciones[idioma].url_aemet_widget).toBe(hotel.urlAemetWidget[pagina]);
  });

  it('phone numbers are dialable: a plus and digits only', () => {
    for (const [, tabla] of tablas) {
      // Anchored at both ends, the pattern lets through a plus followed by at least one digit and
      // nothing more. Blanks, hyphens or parentheses put in for legibility would fail.
      expect(tabla.telefono_contacto).toMatch(/^\+\d+$/);
      expect(tabla.telefono_reservas).toMatch(/^\+\d+$/);
    }
  });
});

describe('texts made for joining', () => {
  it.each(tablas)('%s keeps the blanks at the edges of its pieces', (_idioma, tabla) => {
    for (const clave of ['nuevo_mensaje_de', 'nuevo_mensaje_en', 'servicio_habitaciones_desde'] as const) {
      // These pieces come first in a joined sentence, so they start without a blank and end with
      // exactly one. 'New message from ' passes; with two blanks at the end it fails, because the
      // character before the last must not be a blank.
      expect(tabla[clave]).toMatch(/^\S.*\S $/);
    }
    // This piece stands between two times and needs one blank on each side of a single word, as in
    // ' to ' or ' bis '. Without them the times would run into the word.
    expect(tabla.servicio_habitaciones_hasta).toMatch(/^ \S+ $/);
  });

  it.each([
  ['es', 'Disponible de 10:00 a 22:00'],
  ['de', 'Verfügbar von 10:00 bis 22:00'],
  ['en', 'Available from 10:00 to 22:00'],
  ['fr', 'Disponible de 10:00 à 22:00'],
  ['it', 'Disponibile dalle 10:00 alle 22:00'],
  ['nl', 'Beschikbaar van 10:00 tot 22:00'],
  ] as const)('%s joins the ordering hours with single blanks', (idioma, esperado) => {
    const tabla = traducciones[idioma];
    // For English the parts are 'Available from ', '10:00', ' to ' and '22:00', which give
    // 'Available from 10:00 to 22:00'. The texts bring all the blanks, and the joining adds none.
    expect(tabla.servicio_habitaciones_desde + '10:00' + tabla.servicio_habitaciones_hasta + '22:00').toBe(esperado);
  });
});

describe('content forms', () => {
  // Keys whose texts must be in capitals. The last entry is computed: it takes each key ending in
  // _inicio whose remainder, after those seven characters are cut off, is a key as well. A key
  // with that ending but no such partner is left out, and a new rental condition with its heading
  // joins the list without an edit here.
  const enMayusculas: readonly ClaveTexto[] = [
    'principal_eslogan',
    'lumo_eslogan',
    'lumo_sostenibilidad_segumiento',
    'lumo_sostenibilidad_verdes',
    'lumo_sostenibilidad_toallas',
    'lumo_sostenibilidad_sabanas',
    'lumo_sostenibilidad_reciclaje',
    'lumo_sostenibilidad_led',
    'lumo_sostenibilidad_termostato',
    'lumo_sostenibilidad_certificado',
    'lumo_sostenibilidad_aire',
    'transporte_bici_eslogan_1',
    'transporte_bici_eslogan_2',
    'transporte_bici_eco_rider_1',
    'transporte_bici_eco_rider_2',
    'transporte_rent_eslogan',
    'transporte_bici_precio',
    // rental headings: each is its condition's key plus _inicio
    ...todasLasClaves.filter((clave) => clave.endsWith('_inicio') && todasLasClaves.includes(clave.slice(0, -'_inicio'.length) as ClaveTexto)),
  ];

  it.each(tablas)('%s writes slogans, statements, prices and rental headings in capitals', (idioma, tabla) => {
    // upper-casing must leave them unchanged; a German sharp s would not survive
    const noMayusculas = enMayusculas.filter((clave) => tabla[clave] !== tabla[clave].toLocaleUpperCase(idioma));
    // Digits, punctuation and the euro sign have no upper case, so a price such as '12 €' does not
    // disturb the comparison. The language code is passed along so that its own casing rules
    // apply.
    expect(noMayusculas).toEqual([]);
  });

  it('uses the same slogans in every language, the application one naming LUMO', () => {
    for (const clave of ['principal_eslogan', 'lumo_eslogan'] as const) {
      // A set drops duplicates, so a size of 1 means that all the languages hold the identical
      // string. The translated slogans are kept apart, in our own tables under eslogan_app and
      // eslogan_hotel.
      expect(new Set(idiomas.map((idioma) => traducciones[idioma][clave])).size).toBe(1);
    }
    // Looking at English is enough, because the loop above has shown the other languages to be
    // equal.
    expect(traducciones.en.principal_eslogan).toContain('LUMO');
  });

  it.each(tablas)('%s gives arrival and departure the same pick-up words, times asking for hh:mm', (_idioma, tabla) => {
    // Arrival and departure have separate keys but must read the same, so rewording one of them
    // requires the same change to the other.
    expect(tabla.fecha_llegada).toBe(tabla.fecha_salida);
    expect(tabla.hora_llegada).toBe(tabla.hora_salida);
    for (const clave of ['hora', 'hora_recogida', 'hora_llegada', 'hora_salida'] as const) {
      // The format hint must end the text, with one blank between it and the words before, as in
      // 'Time (hh:mm)'. A colon or a blank after the closing parenthesis would fail.
      expect(tabla[clave]).toMatch(/\S \(hh:mm\)$/);
    }
  });

  // German has no row because its transfer texts state no amount; the next test covers them. Only
  // the amount has to occur, so the words around it are free, but its form is fixed: '€12' or
  // '12€' would not be found.
  it.each([
  ['es', '12 €', '45 €', '80 €'],
  ['en', '12 €', '45 €', '80 €'],
  ['fr', '12 €', '45 €', '80 €'],
  ['it', '12 €', '45 €', '80 €'],
  ['nl', '12 €', '45 €', '80 €'],
  ] as const)('%s states the bike and transfer prices', (idioma, bici, coche, microbus) => {
    const tabla = traducciones[idioma];
    expect(tabla.transporte_bici_precio).toContain(bici);
    expect(tabla.transporte_transfer_coche).toContain(coche);
    expect(tabla.transporte_transfer_microbus).toContain(microbus);
  });

  it('de states the transfer passenger ranges without an amount', () => {
    const { transporte_transfer_coche: coche, transporte_transfer_microbus: microbus } = traducciones.de;
    // The amounts are searched for even without the euro sign, so a bare 45 or 80 is reported too.
    expect([coche, microbus].filter((texto) => /€|45|80/.test(texto))).toEqual([]);
    // With 45 already ruled out above, the 4 found here cannot come from that price.
    expect(coche).toContain('4');
    // Between 5 and 12 at least one character is needed and no digit is allowed, so both '5-12'
    // and '5 bis 12' match.
    expect(microbus).toMatch(/5\D+12/);
  });
});
