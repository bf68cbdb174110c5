/*
 * Holds the legal notice as structured plain text, once in Spanish and once in English. The
 * settings supply the owner's data and the hotel's town, local constants supply the names and the
 * retention period, and template strings merge them while the module loads. Both documents are
 * therefore finished constants: a setting changed later in the run does not alter them. The shared
 * types fix the shape of a document but not its number of sections or paragraphs, so an edit to
 * one language has to be repeated at the same place in the other.
 */
import { ajustes } from '../ajustes.ts';

/**
 * The lowest level of a document: a point holds paragraphs and cannot hold further points. Both
 * languages need the same points in the same order with equal paragraph counts, at present a 3, b
 * 3, c 2, d 2, e 3, f 2 and g 2, which makes 17 paragraphs. The type accepts any other
 * arrangement, so a paragraph added to point c in Spanish alone still compiles and shows up only
 * when the structures are compared in the tests.
 */
export interface PuntoLegal {
  /**
   * The bare letter, without bracket or full stop: the tests expect exactly 'a' to 'g', so 'a)'
   * would fail. Nothing here sorts by it or derives it from the position in the array, so letter
   * and position have to be kept in step by hand. A point inserted between b and c must take 'c'
   * and push the old c to g along to d to h, in both documents and in the expected list.
   */
  letra: string;
  /**
   * Carries no letter of its own, since letra already holds it; writing "a) Finalidad" here would
   * give the letter twice. The wording may differ freely between languages because the structural
   * comparison skips titles. It still has to be non-empty, trimmed and free of markup, as it is
   * checked together with the paragraphs.
   */
  titulo: string;
  /**
   * One entry for each paragraph, with at least two in a point. Line breaks inside an entry are
   * rejected by the tests, so a longer text is split into more entries, and the split has to be
   * the same in both languages: a paragraph cut in two in Spanish turns a count of 2 into 3 and no
   * longer matches the English 2. The readonly mark works at compile time and does not freeze the
   * array at run time.
   */
  parrafos: readonly string[];
}

/**
 * A section's own paragraphs come before its points, and the text relies on that. In section 7 the
 * third paragraph introduces the short name RGPD (GDPR in English), which the points then use
 * unexplained, and it closes by announcing the terms that follow. The eight sections have 4, 4, 4,
 * 4, 5, 4, 3 and 3 paragraphs of their own, 31 in all, not counting those inside the points.
 */
export interface SeccionLegal {
  /** null for the closing section, which carries no number */
  numero: number | null;
  /**
   * Leaves out the section number, which travels separately in numero. The text refers to other
   * sections by subject and not by number: section 4 sends the reader to the data protection
   * section for the retention period. Renumbering therefore leaves that reference intact, but
   * giving section 7 a title on another subject would leave the reader without a match for it. The
   * tests also use the title to label a failed paragraph count.
   */
  titulo: string;
  /**
   * Order carries meaning here as well as number. The second paragraph of section 7 states how
   * long chat content is kept, and point b later refers back to the period given above, so that
   * paragraph has to stay ahead of the points. With the present value of 30, a stay that ends on 1
   * June gives a last day of 1 July. This module only prints the period; changing the number
   * changes the two sentences and deletes no message.
   */
  parrafos: readonly string[];
  /**
   * Leave it out when a section has no points, instead of giving an empty list. The tests pick out
   * sections by whether this field is truthy, and an empty array is truthy, so `puntos: []` on
   * section 2 would make the result [2, 7] where [7] is expected. Code that walks a document has
   * to allow for undefined, as the test helpers do with `?? []` and `?.`. At present section 7 is
   * the one section that has it.
   */
  puntos?: readonly PuntoLegal[];
}

/** Plain text only, so the screen renders it as text and never as HTML. */
export interface DocumentoLegal {
  /**
   * The heading of the whole notice, separate from the section titles. It belongs to the text that
   * must be non-empty, trimmed and free of markup. Counting it, each document has 64 strings: 1
   * heading, 8 section titles, 31 section paragraphs, 7 point titles and 17 point paragraphs. That
   * total is a quick check after a larger edit, since both languages must reach the same number.
   */
  titulo: string;
  /**
   * Array order is reading order, and later sections depend on earlier ones. Section 1 defines the
   * capitalised terms and the abbreviation LSSI, which section 5 uses; section 2 introduces
   * LOPDGDD, which section 7 uses. Moving a section ahead of the one that explains its terms
   * leaves them undefined for the reader. The unnumbered section has to stay last, because the
   * tests look for the courts in the final element and expect null at the end of the numbers.
   */
  secciones: readonly SeccionLegal[];
}

/**
 * Printed once in each language, in the first paragraph of section 1, which at the same time
 * introduces the short form «Aplicación» or "App" used from there on. A new name therefore needs a
 * change here alone as far as the notices go, but the tests look for the present name as a literal
 * and have to be changed with it. It has no language variants, unlike the hotel's name below.
 */
const app = 'Orvanto';
/**
 * Kept by language because the word order differs, and without an article because the sentences
 * supply it: "el" stands before the Spanish form and "the" before the English one. An article
 * added here would be printed twice. Each form is used once, in the third paragraph of section 1,
 * which then defines the short name Hotel for the rest of the notice. This constant is separate
 * from `ajustes.hotel`: it holds the name, while the settings object is read below for the town
 * alone.
 */
const hotel = { es: 'Hotel Lumo', en: 'Lumo hotel' };
/**
 * Follows the hotel's name in section 1 of both languages, after "en" and "in", so it has to read
 * properly in either sentence without translation. The courts named in the closing section are
 * written out in the text and do not come from this value: moving the installation to another town
 * changes the definition of the Hotel but leaves the jurisdiction clause as it is.
 */
const { municipio } = ajustes.hotel;
/**
 * Owner data goes into both languages untranslated. In each document nombre and nif appear 2
 * times, domicilio 3, registro 1 and correo 4, spread over section 1 and points a, d and e of
 * section 7. The values must fit the sentences around them: registro follows "inscrita en el" and
 * "registered in the", so it takes no article. They also fall under the plain text check, so a
 * company name containing an ampersand, or a postal address with a line break, would fail the
 * tests although the settings themselves are valid.
 */
const { nombre, nif, domicilio, registro, correo } = ajustes.propietario;

/** Days after the end of the stay that chat content is kept; one value for both languages. */
const diasConservacionMensajes = 30;

/**
 * Spanish text, which the tests use as the reference for the section numbers. Its facts have to
 * follow the application: section 1 names three ways in, by phone, by Facebook or without
 * registering, which correspond to the tipo_login values '0', '1' and '2' that LoginService
 * writes. A fourth way would need new wording there, in section 3 and in points a and c of section
 * 7. The minimum age is written out in words in section 2 and again in point d, so both places
 * change together. Paragraphs that insert a value need backticks; in ordinary quotes the
 * placeholder would be printed as it stands.
 */
export const avisoLegalEs: DocumentoLegal = {
  titulo: 'Aviso legal',
  secciones: [
    {
      numero: 1,
      titulo: 'Definiciones preliminares',
      parrafos: [
        `Este aviso legal recoge las condiciones de uso y la política de privacidad de la aplicación móvil ${app} (en adelante, la «Aplicación»). A sus efectos, los términos siguientes tienen el significado que se indica.`,
        `Titular: ${nombre}, con NIF ${nif}, domicilio en ${domicilio}, inscrita en el ${registro} y con dirección de correo electrónico ${correo}. Es la titular de la Aplicación y el prestador del servicio de la sociedad de la información a los efectos de la Ley 34/2002, de 11 de julio, de servicios de la sociedad de la información y de comercio electrónico (LSSI).`,
        `Cliente del Titular: el establecimiento que, en virtud de un contrato de pago celebrado con el Titular, ofrece la Aplicación a sus huéspedes; en esta instalación, el ${hotel.es}, en ${municipio} (en adelante, el «Hotel»). El Hotel presta por sí mismo los servicios que se le solicitan a través de la Aplicación y responde de su ejecución.`,
        'Usuarios: las personas físicas que descargan la Aplicación, acceden a ella o la utilizan, tanto si se registran con su número de teléfono o con su cuenta de Facebook como si entran sin registrarse (acceso libre).',
      ],
    },
    {
      numero: 2,
      titulo: 'Condiciones generales',
      parrafos: [
        'El acceso a la Aplicación y su uso atribuyen la condición de Usuario e implican la aceptación plena y sin reservas de estas condiciones, en la versión publicada en la Aplicación en el momento del acceso. Antes de registrarse o de elegir el acceso libre, el Usuario debe leerlas y aceptarlas marcando la casilla correspondiente; si no está de acuerdo con ellas, debe abstenerse de utilizar la Aplicación.',
        'La descarga y el uso de la Aplicación son gratuitos para el Usuario, sin perjuicio del coste de la conexión a internet y de los mensajes que le facture su operador de telecomunicaciones. Los servicios del Hotel que se soliciten a través de la Aplicación se rigen por las condiciones y tarifas del propio Hotel.',
        'La Aplicación está dirigida a personas mayores de catorce años. Conforme al artículo 7 de la Ley Orgánica 3/2018, de 5 de diciembre, de Protección de Datos Personales y garantía de los derechos digitales (LOPDGDD), los menores de esa edad solo pueden utilizarla con el consentimiento de sus padres o tutores, que responden del uso que hagan de ella.',
        'El Titular puede modificar en cualquier momento la presentación, la configuración y los contenidos de la Aplicación, así como estas condiciones. Las modificaciones se publican en la Aplicación y se aplican desde su publicación; cuando sean sustanciales, se informará de ellas al Usuario con una antelación razonable.',
      ],
    },
    {
      numero: 3,
      titulo: 'Uso de la aplicación móvil y de sus servicios',
      parrafos: [
        'La Aplicación acompaña al Usuario durante su estancia en el Hotel. Permite consultar la información del Hotel, su galería, sus medidas de sostenibilidad y sus promociones; la información de transporte (autobús, taxi, alquiler de vehículos y traslados); la guía de ocio de establecimientos locales y los eventos del Hotel; y recibir notificaciones.',
        'El Usuario registrado puede además conversar con otros huéspedes y con la recepción del Hotel en conversaciones privadas, salas públicas y grupos privados, y enviar peticiones al Hotel: reservas de tratamientos de bienestar, pedidos de comida para llevar, alquiler de bicicletas, traslados al aeropuerto y reservas en establecimientos de la guía de ocio. Cada petición queda registrada al enviarse y el Hotel la confirma o la responde después; su envío no garantiza por sí solo la aceptación ni la disponibilidad del servicio.',
        'El registro se hace con un número de teléfono, que se confirma con un código enviado por SMS, o con una cuenta de Facebook, y se completa con un nombre de usuario («nick») para el chat y, en su caso, el nombre y apellidos del huésped. El Usuario custodiará su dispositivo y el código recibido y no los facilitará a terceros. El acceso libre permite consultar sin registro la información del Hotel, sus medidas de sostenibilidad, su página web y sus redes sociales y la información de autobús y taxi.',
        'El Titular procura que la Aplicación esté disponible de forma continuada, pero puede suspender o limitar temporalmente el acceso por razones técnicas, de seguridad o de mantenimiento. También puede suspender o cancelar la cuenta del Usuario que incumpla estas condiciones, sin perjuicio de las acciones legales que procedan.',
      ],
    },
    {
      numero: 4,
      titulo: 'Propiedad intelectual e industrial',
      parrafos: [
        'La Aplicación, su código, su diseño, su estructura, sus bases de datos y los logotipos, marcas y nombres comerciales que contiene pertenecen al Titular o a terceros que han autorizado su uso, y están protegidos por la normativa española e internacional de propiedad intelectual e industrial, en particular por el texto refundido de la Ley de Propiedad Intelectual, aprobado por el Real Decreto Legislativo 1/1996, de 12 de abril, y por la Ley 17/2001, de 7 de diciembre, de Marcas.',
        'Los contenidos relativos al Hotel (textos, fotografías, promociones y eventos) pertenecen al Hotel o a sus licenciantes, y los de los establecimientos de la guía de ocio, a dichos establecimientos.',
        'Se concede al Usuario una licencia personal, gratuita, no exclusiva, intransferible y revocable para usar la Aplicación en su dispositivo con fines privados y conforme a estas condiciones. Queda prohibida cualquier reproducción, distribución, comunicación pública, transformación, descompilación o ingeniería inversa de la Aplicación o de sus contenidos, salvo en los casos que permita la ley o con autorización expresa y por escrito de su titular.',
        'El Usuario conserva sus derechos sobre los textos y las imágenes que publica en el chat y autoriza al Titular y al Hotel a almacenarlos, transmitirlos y mostrarlos a sus destinatarios con el único fin de prestar el servicio y durante el plazo de conservación indicado en la sección de protección de datos. El Usuario garantiza que dispone de los derechos sobre esos contenidos y que su publicación no vulnera derechos de terceros, en particular el derecho a la propia imagen de las personas que aparecen en sus fotografías.',
      ],
    },
    {
      numero: 5,
      titulo: 'Exclusión de garantías y responsabilidad',
      parrafos: [
        'La información del Hotel, de transporte, de la guía de ocio y de los eventos tiene carácter informativo y puede variar sin previo aviso. El Titular y el Hotel procuran que sea exacta y esté actualizada, pero no garantizan la ausencia de errores ni responden de las decisiones que el Usuario tome basándose en ella. Los horarios, precios y condiciones vinculantes son los que confirme el prestador de cada servicio.',
        'El Titular no garantiza la disponibilidad ininterrumpida de la Aplicación ni la ausencia de virus u otros elementos dañinos, aunque adopta medidas razonables para evitarlos, y no responde de los daños causados por interrupciones, fallos de la red o del dispositivo o causas de fuerza mayor ajenas a su control.',
        'La Aplicación contiene enlaces a páginas y servicios de terceros, como la página web y las redes sociales del Hotel, la predicción meteorológica de la Agencia Estatal de Meteorología, las páginas de los establecimientos de la guía de ocio o Facebook. El Titular no controla esos contenidos ni responde de ellos y, conforme al artículo 17 de la LSSI, suprimirá o inutilizará el enlace en cuanto tenga conocimiento efectivo de su ilicitud.',
        'Los mensajes y las fotografías del chat son responsabilidad exclusiva de quien los publica. El Titular no los revisa antes de su publicación; conforme al artículo 16 de la LSSI, actuará con diligencia para retirarlos o impedir el acceso a ellos en cuanto tenga conocimiento efectivo de su ilicitud, en particular por las denuncias de los Usuarios.',
        'Nada de lo dispuesto en esta sección limita la responsabilidad que no puede excluirse conforme a la ley, en particular la derivada de dolo o culpa grave, ni los derechos que la normativa de defensa de los consumidores y usuarios reconoce al Usuario.',
      ],
    },
    {
      numero: 6,
      titulo: 'Conducta de los usuarios',
      parrafos: [
        'El Usuario se compromete a utilizar la Aplicación de forma diligente, lícita y conforme a la buena fe, a estas condiciones y a las normas de convivencia del Hotel, y a no emplearla con fines contrarios a la ley o lesivos de los derechos e intereses del Titular, del Hotel o de terceros.',
        'En particular, no publicará ni enviará contenidos que sean injuriosos, difamatorios, amenazantes, obscenos, violentos o discriminatorios por razón de origen, sexo, religión, orientación sexual, discapacidad o cualquier otra circunstancia; que inciten a actividades ilícitas; que vulneren la intimidad, el honor o la propia imagen de otras personas o difundan sus datos personales sin su consentimiento; que infrinjan derechos de propiedad intelectual o industrial; que constituyan publicidad o comunicaciones comerciales no solicitadas; o que contengan virus u otros elementos que puedan dañar sistemas informáticos.',
        'El Usuario no suplantará la identidad de otra persona, no elegirá un nick engañoso u ofensivo, no intentará acceder a cuentas, conversaciones o áreas que no le correspondan y no interferirá en el funcionamiento de la Aplicación ni de los servidores que la soportan.',
        'Cualquier Usuario puede bloquear a otro para dejar de recibir sus mensajes y denunciar los contenidos o las conductas que considere contrarios a estas condiciones. Los administradores del Hotel pueden retirar contenidos y suspender la participación en el chat del Usuario que incumpla estas normas, y el Titular puede cancelar su cuenta. El Usuario responde de los daños y perjuicios que cause por incumplir estas obligaciones.',
      ],
    },
    {
      numero: 7,
      titulo: 'Protección de datos personales',
      parrafos: [
        'Mensajes del chat. Los mensajes que el Usuario publica en una sala pública son visibles para todos los huéspedes del Hotel que usan el chat de la Aplicación. Los mensajes privados solo son visibles para las dos personas que participan en la conversación; los administradores del Hotel solo acceden a ellos cuando una de ellas denuncia la conversación, y únicamente para tramitar la denuncia. Los mensajes de un grupo privado son visibles para los miembros del grupo.',
        `El contenido de los mensajes y de las fotografías enviadas se conserva durante la estancia del Usuario en el Hotel y los ${diasConservacionMensajes} días siguientes a su finalización, y después se suprime. Los contenidos denunciados se conservan mientras se tramita la denuncia y, después, bloqueados conforme al artículo 32 de la LOPDGDD, solo durante el plazo de prescripción de las responsabilidades que pudieran derivarse. Los destinatarios pueden copiar o compartir lo que ven, por lo que se recomienda no publicar en el chat datos personales propios o ajenos que no se quiera difundir.`,
        'El tratamiento de los datos personales se rige por el Reglamento (UE) 2016/679 del Parlamento Europeo y del Consejo, de 27 de abril de 2016, General de Protección de Datos (RGPD), y por la LOPDGDD, en los términos siguientes.',
      ],
      puntos: [
        {
          letra: 'a',
          titulo: 'Derecho de información',
          parrafos: [
            `El responsable del tratamiento de los datos personales recogidos a través de la Aplicación es ${nombre}, con NIF ${nif} y domicilio en ${domicilio}. El Usuario puede dirigirse a él para cualquier cuestión relativa a la protección de sus datos en la dirección de correo electrónico ${correo}.`,
            'Se tratan los datos siguientes: el número de teléfono o, si el Usuario se registra con Facebook, su identificador de Facebook y el token de acceso que Facebook entrega a la Aplicación; el nick y, en su caso, el nombre y apellidos y el número de habitación; los datos del perfil del chat que el Usuario decida facilitar (sexo, idioma, franja de edad, estado y fotografía); los mensajes y las fotografías del chat, los bloqueos y las denuncias; los datos de las peticiones enviadas al Hotel; y datos técnicos del dispositivo (identificador para notificaciones, sistema operativo y su versión, idioma) y de las pantallas de la Aplicación que se visitan. En el acceso libre solo se tratan estos datos técnicos.',
            'Los datos de las peticiones (reservas, pedidos y traslados) se comunican al Hotel, que los trata como responsable para prestar el servicio solicitado. En el envío del código por SMS, en las notificaciones (Firebase Cloud Messaging, de Google) y, en su caso, en el inicio de sesión con Facebook (Meta Platforms) intervienen proveedores que actúan como encargados del tratamiento o como responsables de sus propios servicios. Algunos de ellos pueden tratar datos fuera del Espacio Económico Europeo, con las garantías del capítulo V del RGPD, como las decisiones de adecuación de la Comisión Europea o las cláusulas contractuales tipo. No se comunican datos a otros terceros salvo por obligación legal.',
          ],
        },
        {
          letra: 'b',
          titulo: 'Finalidad',
          parrafos: [
            'Los datos se tratan para registrar al Usuario y verificar su identidad; prestar el servicio de chat y mostrar su perfil a los demás Usuarios; tramitar las peticiones que envía al Hotel; enviarle notificaciones de nuevos mensajes y de eventos del Hotel, si las tiene activadas; atender las denuncias y garantizar la seguridad y el buen uso de la Aplicación; y elaborar estadísticas de uso de las pantallas para mejorarla. No se utilizan para decisiones automatizadas ni para elaborar perfiles con efectos jurídicos, ni para enviar comunicaciones comerciales de terceros.',
            'La base jurídica es la ejecución de la relación contractual que nace de la aceptación de estas condiciones (artículo 6.1.b del RGPD) para el registro, el chat y las peticiones; el consentimiento del Usuario (artículo 6.1.a del RGPD) para los datos facultativos del perfil y las notificaciones; y el interés legítimo del Titular y del Hotel (artículo 6.1.f del RGPD) en la seguridad del servicio, la tramitación de las denuncias y las estadísticas de uso.',
            'Los datos de la cuenta se conservan mientras el Usuario la mantenga; los mensajes, durante el plazo indicado más arriba; y los datos de las peticiones, durante el tiempo necesario para prestar el servicio y cumplir las obligaciones legales. Después se conservan bloqueados, conforme al artículo 32 de la LOPDGDD, solo durante los plazos de prescripción de las posibles responsabilidades.',
          ],
        },
        {
          letra: 'c',
          titulo: 'Carácter obligatorio o facultativo de la información facilitada por el Usuario y veracidad de los datos',
          parrafos: [
            'Son obligatorios el número de teléfono o la cuenta de Facebook, el nick y, cuando la Aplicación lo indique, el nombre y apellidos, así como los campos necesarios de cada formulario de petición. Sin ellos no es posible registrarse ni tramitar la petición. Los demás datos, en particular los del perfil del chat, son facultativos.',
            'El Usuario garantiza que los datos que facilita son veraces, exactos, completos y actualizados y que son suyos, y responde de los daños que cause por facilitar datos falsos o de terceros. Si facilita datos de otras personas, por ejemplo de sus acompañantes en una reserva, declara haberlas informado y contar con su consentimiento.',
          ],
        },
        {
          letra: 'd',
          titulo: 'Consentimiento del Usuario',
          parrafos: [
            'Al marcar la casilla de aceptación, el Usuario declara haber leído este aviso legal y acepta las condiciones de uso. Cuando el tratamiento se basa en su consentimiento, este es libre, específico, informado e inequívoco, y el Usuario lo presta mediante una clara acción afirmativa, como facilitar datos facultativos de su perfil o activar las notificaciones.',
            `El Usuario puede retirar su consentimiento en cualquier momento, sin que ello afecte a la licitud del tratamiento anterior, desactivando las notificaciones en los ajustes de la Aplicación o de su dispositivo, borrando los datos facultativos de su perfil o escribiendo a ${correo}. Los menores de catorce años necesitan el consentimiento de sus padres o tutores, conforme al artículo 7 de la LOPDGDD.`,
          ],
        },
        {
          letra: 'e',
          titulo: 'Derechos de acceso, rectificación, oposición y cancelación',
          parrafos: [
            'El Usuario puede ejercer en cualquier momento sus derechos de acceso, rectificación, supresión (antes denominada cancelación) y oposición, así como los de limitación del tratamiento y portabilidad de los datos, reconocidos en los artículos 15 a 22 del RGPD y 12 a 18 de la LOPDGDD.',
            `Para ello, basta con dirigir un escrito al Titular, a ${domicilio}, o un correo electrónico a ${correo}, indicando el derecho que se ejerce y aportando un medio que permita acreditar la identidad, por ejemplo enviando la solicitud desde el número de teléfono o la cuenta con la que se registró. El Titular responderá en el plazo de un mes, prorrogable otros dos meses cuando sea necesario por la complejidad o el número de solicitudes (artículo 12.3 del RGPD).`,
            'Si considera que el tratamiento no se ajusta a la normativa, el Usuario puede presentar una reclamación ante la Agencia Española de Protección de Datos (www.aepd.es), calle Jorge Juan 6, 28001 Madrid.',
          ],
        },
        {
          letra: 'f',
          titulo: 'Seguridad',
          parrafos: [
            'El Titular aplica las medidas técnicas y organizativas apropiadas al riesgo, conforme al artículo 32 del RGPD, para garantizar la confidencialidad, la integridad y la disponibilidad de los datos y evitar su alteración, pérdida o acceso no autorizado. En particular, las comunicaciones entre la Aplicación y el servidor van cifradas, las credenciales de acceso se guardan en el almacenamiento protegido del dispositivo y el acceso a los datos está restringido al personal autorizado, sujeto a un deber de confidencialidad.',
            'Ningún sistema es completamente invulnerable. Si se produjera una violación de la seguridad de los datos, el Titular la notificará a la Agencia Española de Protección de Datos y, cuando entrañe un alto riesgo para sus derechos, a los Usuarios afectados, en los términos de los artículos 33 y 34 del RGPD. El Usuario debe proteger el acceso a su dispositivo y comunicar al Titular cualquier uso no autorizado de su cuenta.',
          ],
        },
        {
          letra: 'g',
          titulo: 'Cambios en la política de privacidad',
          parrafos: [
            'El Titular puede modificar esta política para adaptarla a cambios legislativos o jurisprudenciales, a los criterios de la Agencia Española de Protección de Datos o a cambios en la Aplicación. La versión vigente es siempre la que se muestra en la Aplicación.',
            'Cuando los cambios sean relevantes, se informará de ellos al Usuario en la Aplicación antes de que entren en vigor y, si afectan a tratamientos basados en el consentimiento, se le volverá a pedir.',
          ],
        },
      ],
    },
    {
      numero: null,
      titulo: 'Legislación aplicable y jurisdicción',
      parrafos: [
        'Estas condiciones se rigen por la legislación española.',
        'Para cualquier controversia relativa a la Aplicación o a estas condiciones, las partes se someten a los Juzgados y Tribunales de Las Palmas de Gran Canaria.',
        'Cuando el Usuario actúe como consumidor, esta sumisión no le priva de su derecho a acudir a los tribunales de su domicilio conforme al texto refundido de la Ley General para la Defensa de los Consumidores y Usuarios, aprobado por el Real Decreto Legislativo 1/2007, de 16 de noviembre, y al Reglamento (UE) n.º 1215/2012, ni de la protección que le otorguen las disposiciones imperativas de la ley de su país de residencia habitual (artículo 6.2 del Reglamento (CE) n.º 593/2008).',
      ],
    },
  ],
};

/**
 * English counterpart, paragraph by paragraph. The compiler does not link it to the Spanish text:
 * a paragraph dropped here still fits DocumentoLegal, and the structural test is what notices.
 * That test sees counts, numbers and letters, not meaning, so a rule changed in Spanish alone,
 * such as a time limit, passes unnoticed and must be carried over by hand. The Spanish
 * abbreviations NIF, LSSI and LOPDGDD are kept, while RGPD becomes GDPR. Apostrophes need a
 * backslash in the single-quoted paragraphs but not in the template strings, so turning one kind
 * into the other means adjusting them.
 */
export const avisoLegalEn: DocumentoLegal = {
  titulo: 'Legal notice',
  secciones: [
    {
      numero: 1,
      titulo: 'Preliminary definitions',
      parrafos: [
        `This legal notice sets out the terms of use and the privacy policy of the ${app} mobile application (the "App"). In it, the following terms have the meaning given below.`,
        `Owner: ${nombre}, tax identification number (NIF) ${nif}, with its registered office at ${domicilio}, registered in the ${registro}, e-mail address ${correo}. It owns the App and is the provider of the information society service for the purposes of Spanish Law 34/2002 of 11 July on Information Society Services and Electronic Commerce (LSSI).`,
        `Owner's Client: the establishment that offers the App to its guests under a paid contract with the Owner; in this installation, the ${hotel.en} in ${municipio} (the "Hotel"). The Hotel itself provides the services requested from it through the App and is responsible for performing them.`,
        'Users: the natural persons who download, access or use the App, whether they register with their phone number or their Facebook account or enter without registering (free access).',
      ],
    },
    {
      numero: 2,
      titulo: 'General conditions',
      parrafos: [
        'Accessing and using the App makes you a User and means that you accept these terms fully and without reservation, in the version published in the App at the time of access. Before registering or choosing free access, the User must read and accept them by ticking the corresponding box; a User who does not agree with them must not use the App.',
        'The App is free of charge for the User, apart from the cost of the internet connection and of the messages charged by the User\'s telecommunications operator. The Hotel\'s services requested through the App are governed by the Hotel\'s own terms and prices.',
        'The App is intended for persons aged fourteen or over. Under Article 7 of Spanish Organic Law 3/2018 of 5 December on the Protection of Personal Data and the Guarantee of Digital Rights (LOPDGDD), younger persons may use it only with the consent of their parents or guardians, who are responsible for their use of it.',
        'The Owner may at any time change the presentation, configuration and content of the App, and these terms. Changes are published in the App and apply from their publication; where they are substantial, the User will be informed reasonably in advance.',
      ],
    },
    {
      numero: 3,
      titulo: 'Use of the mobile application and its services',
      parrafos: [
        'The App is the User\'s companion during a stay at the Hotel. It shows the Hotel\'s information, gallery, sustainability measures and promotions; transport information (bus, taxi, car rental and transfers); the leisure guide of local businesses and the Hotel\'s events; and it delivers notifications.',
        'A registered User can also chat with other guests and with the Hotel\'s reception in private conversations, public rooms and private groups, and send requests to the Hotel: wellness treatment bookings, food-to-go orders, bike hire, airport transfers and bookings at businesses of the leisure guide. Each request is recorded when it is sent and the Hotel confirms or answers it later; sending a request does not by itself guarantee that it is accepted or that the service is available.',
        'Registration uses a phone number, confirmed by a code sent by SMS, or a Facebook account, and is completed with a user name ("nick") for the chat and, where applicable, the guest\'s full name. The User shall keep the device and the code received safe and shall not give them to anyone else. Free access shows, without registration, the Hotel\'s information, its sustainability measures, its web site and social media pages and the bus and taxi information.',
        'The Owner endeavours to keep the App available at all times, but may temporarily suspend or limit access for technical, security or maintenance reasons. It may also suspend or close the account of a User who breaches these terms, without prejudice to any legal action that may apply.',
      ],
    },
    {
      numero: 4,
      titulo: 'Intellectual and industrial property',
      parrafos: [
        'The App, its code, design, structure and databases and the logos, trade marks and trade names it contains belong to the Owner or to third parties who have authorised their use, and are protected by Spanish and international intellectual and industrial property law, in particular the consolidated text of the Spanish Intellectual Property Law approved by Royal Legislative Decree 1/1996 of 12 April and Law 17/2001 of 7 December on Trade Marks.',
        'The content about the Hotel (texts, photographs, promotions and events) belongs to the Hotel or its licensors, and that of the businesses of the leisure guide to those businesses.',
        'The User is granted a personal, free, non-exclusive, non-transferable and revocable licence to use the App on the User\'s device for private purposes and in accordance with these terms. Any reproduction, distribution, public communication, transformation, decompilation or reverse engineering of the App or its content is prohibited, except where the law allows it or with the express written permission of its owner.',
        'The User keeps the rights to the texts and pictures posted in the chat and authorises the Owner and the Hotel to store, transmit and show them to their recipients for the sole purpose of providing the service and for the retention period stated in the data protection section. The User warrants holding the rights to that content and that posting it does not infringe the rights of others, in particular the right to their own image of the persons who appear in the User\'s photographs.',
      ],
    },
    {
      numero: 5,
      titulo: 'Exclusion of warranties and liability',
      parrafos: [
        'The information about the Hotel, transport, the leisure guide and events is given for information only and may change without notice. The Owner and the Hotel endeavour to keep it accurate and up to date, but do not guarantee that it is free of errors and are not liable for decisions the User takes on the basis of it. Binding times, prices and conditions are those confirmed by the provider of each service.',
        'The Owner does not guarantee that the App is available without interruption or free of viruses or other harmful elements, although it takes reasonable measures to prevent them, and is not liable for damage caused by interruptions, network or device failures or events of force majeure beyond its control.',
        'The App contains links to third-party pages and services, such as the Hotel\'s web site and social media pages, the weather forecast of the Spanish State Meteorological Agency (AEMET), the pages of the businesses of the leisure guide or Facebook. The Owner does not control that content and is not liable for it; under Article 17 of the LSSI, it will remove or disable a link as soon as it has actual knowledge that the content is unlawful.',
        'Chat messages and pictures are the sole responsibility of whoever posts them. The Owner does not review them before they are posted; under Article 16 of the LSSI, it will act diligently to remove them or block access to them as soon as it has actual knowledge that they are unlawful, in particular through the reports of Users.',
        'Nothing in this section limits liability that cannot be excluded by law, in particular liability for wilful misconduct or gross negligence, or the rights that consumer protection law gives the User.',
      ],
    },
    {
      numero: 6,
      titulo: 'Conduct of the users',
      parrafos: [
        'The User undertakes to use the App diligently, lawfully and in good faith, in accordance with these terms and the Hotel\'s house rules, and not to use it for purposes that are unlawful or harm the rights and interests of the Owner, the Hotel or others.',
        'In particular, the User shall not post or send content that is insulting, defamatory, threatening, obscene, violent or discriminatory on grounds of origin, sex, religion, sexual orientation, disability or any other circumstance; that incites unlawful activities; that infringes the privacy, honour or image of other persons or discloses their personal data without their consent; that infringes intellectual or industrial property rights; that is unsolicited advertising or commercial communication; or that contains viruses or other elements that may damage computer systems.',
        'The User shall not impersonate anyone else, choose a misleading or offensive nick, attempt to access accounts, conversations or areas that are not the User\'s own, or interfere with the working of the App or of the servers that support it.',
        'Any User can block another to stop receiving that User\'s messages, and report content or conduct that the User considers contrary to these terms. The Hotel\'s administrators may remove content and suspend from the chat a User who breaches these rules, and the Owner may close that User\'s account. The User is liable for any loss or damage caused by breaching these obligations.',
      ],
    },
    {
      numero: 7,
      titulo: 'Protection of personal data',
      parrafos: [
        'Chat messages. Messages that the User posts in a public room are visible to every guest of the Hotel who uses the App\'s chat. Private messages are visible only to the two persons in the conversation; the Hotel\'s administrators can see them only when one of the two reports the conversation, and only to handle the report. Messages in a private group are visible to the members of the group.',
        `The content of messages and of the pictures sent is kept for the User's stay at the Hotel and the ${diasConservacionMensajes} days after it ends, and is then deleted. Reported content is kept while the report is handled and afterwards, blocked under Article 32 of the LOPDGDD, only for the limitation period of any liability that may arise. Recipients can copy or share what they see, so the User is advised not to post in the chat any personal data, of the User or of others, that should not be spread.`,
        'Personal data is processed under Regulation (EU) 2016/679 of the European Parliament and of the Council of 27 April 2016, the General Data Protection Regulation (GDPR), and the LOPDGDD, on the following terms.',
      ],
      puntos: [
        {
          letra: 'a',
          titulo: 'Right to information',
          parrafos: [
            `The controller of the personal data collected through the App is ${nombre}, tax identification number (NIF) ${nif}, with its registered office at ${domicilio}. The User can contact it about any matter concerning the protection of the User's data at the e-mail address ${correo}.`,
            'The following data is processed: the phone number or, for a User who registers with Facebook, the Facebook user id and the access token that Facebook gives the App; the nick and, where applicable, the full name and room number; the chat profile data the User chooses to give (gender, language, age range, status and picture); chat messages and pictures, blocks and reports; the data of the requests sent to the Hotel; and technical data of the device (notification identifier, operating system and its version, language) and of the App screens visited. In free access only this technical data is processed.',
            'The data of requests (bookings, orders and transfers) is passed to the Hotel, which processes it as a controller to provide the service requested. Providers take part in sending the SMS code, in notifications (Firebase Cloud Messaging, by Google) and, where used, in Facebook login (Meta Platforms), acting as processors or as controllers of their own services. Some of them may process data outside the European Economic Area, with the safeguards of Chapter V of the GDPR, such as adequacy decisions of the European Commission or standard contractual clauses. No data is disclosed to other third parties except under a legal obligation.',
          ],
        },
        {
          letra: 'b',
          titulo: 'Purpose',
          parrafos: [
            'The data is processed to register the User and verify the User\'s identity; to provide the chat and show the User\'s profile to other Users; to handle the requests sent to the Hotel; to send notifications of new messages and of the Hotel\'s events, if the User has them switched on; to handle reports and keep the App safe and properly used; and to compile statistics of screen use to improve the App. It is not used for automated decisions or for profiling with legal effects, nor to send third-party commercial communications.',
            'The legal basis is the performance of the contract formed by accepting these terms (Article 6(1)(b) GDPR) for registration, the chat and requests; the User\'s consent (Article 6(1)(a) GDPR) for optional profile data and notifications; and the legitimate interest of the Owner and the Hotel (Article 6(1)(f) GDPR) in the security of the service, the handling of reports and usage statistics.',
            'Account data is kept while the User keeps the account; messages, for the period stated above; and request data, for as long as needed to provide the service and meet legal obligations. It is then kept blocked, under Article 32 of the LOPDGDD, only for the limitation periods of any liability.',
          ],
        },
        {
          letra: 'c',
          titulo: 'Compulsory or optional nature of the information given by the User and truthfulness of the data',
          parrafos: [
            'The phone number or the Facebook account, the nick and, where the App says so, the full name are compulsory, as are the required fields of each request form. Without them it is not possible to register or to handle the request. All other data, in particular the chat profile data, is optional.',
            'The User warrants that the data given is true, accurate, complete, up to date and the User\'s own, and is liable for any damage caused by giving false data or the data of others. A User who gives data of other persons, for example of companions in a booking, declares having informed them and having their consent.',
          ],
        },
        {
          letra: 'd',
          titulo: 'Consent of the User',
          parrafos: [
            'By ticking the acceptance box, the User declares having read this legal notice and accepts the terms of use. Where processing is based on consent, that consent is freely given, specific, informed and unambiguous, and the User gives it by a clear affirmative act, such as giving optional profile data or switching notifications on.',
            `The User may withdraw consent at any time, without affecting the lawfulness of earlier processing, by switching notifications off in the App's or the device's settings, deleting optional profile data or writing to ${correo}. Persons under fourteen need the consent of their parents or guardians, under Article 7 of the LOPDGDD.`,
          ],
        },
        {
          letra: 'e',
          titulo: 'Rights of access, rectification, objection and cancellation',
          parrafos: [
            'The User may at any time exercise the rights of access, rectification, erasure (formerly called cancellation) and objection, and the rights to restriction of processing and to data portability, recognised in Articles 15 to 22 of the GDPR and 12 to 18 of the LOPDGDD.',
            `To do so, it is enough to write to the Owner at ${domicilio}, or to send an e-mail to ${correo}, stating the right exercised and providing a means of proving identity, for example by sending the request from the phone number or account used to register. The Owner will answer within one month, which may be extended by two further months where necessary given the complexity or number of requests (Article 12(3) GDPR).`,
            'A User who considers that the processing does not comply with the law may lodge a complaint with the Spanish Data Protection Agency (Agencia Española de Protección de Datos, www.aepd.es), calle Jorge Juan 6, 28001 Madrid, Spain.',
          ],
        },
        {
          letra: 'f',
          titulo: 'Security',
          parrafos: [
            'The Owner applies technical and organisational measures appropriate to the risk, under Article 32 of the GDPR, to ensure the confidentiality, integrity and availability of the data and to prevent its alteration, loss or unauthorised access. In particular, communications between the App and the server are encrypted, access credentials are kept in the device\'s protected storage and access to the data is restricted to authorised staff bound by a duty of confidentiality.',
            'No system is completely invulnerable. Should a personal data breach occur, the Owner will notify the Spanish Data Protection Agency and, where it is likely to result in a high risk to their rights, the Users affected, under Articles 33 and 34 of the GDPR. The User should protect access to the device and tell the Owner of any unauthorised use of the account.',
          ],
        },
        {
          letra: 'g',
          titulo: 'Changes to the privacy policy',
          parrafos: [
            'The Owner may change this policy to adapt it to changes in legislation or case law, to the guidance of the Spanish Data Protection Agency or to changes in the App. The version in force is always the one shown in the App.',
            'Where the changes are significant, the User will be told of them in the App before they take effect and, if they affect processing based on consent, will be asked for it again.',
          ],
        },
      ],
    },
    {
      numero: null,
      titulo: 'Applicable law and jurisdiction',
      parrafos: [
        'These terms are governed by Spanish law.',
        'The parties submit any dispute concerning the App or these terms to the Courts and Tribunals of Las Palmas de Gran Canaria.',
        'Where the User acts as a consumer, this submission does not deprive the User of the right to go to the courts of the User\'s domicile under the consolidated text of the Spanish General Law for the Protection of Consumers and Users, approved by Royal Legislative Decree 1/2007 of 16 November, and Regulation (EU) No 1215/2012, nor of the protection given by the mandatory provisions of the law of the User\'s country of habitual residence (Article 6(2) of Regulation (EC) No 593/2008).',
      ],
    },
  ],
};
