import type { IdiomaConTabla } from '../Textos.ts';
import { textosAccesibilidad } from './accesibilidad.ts';
import { textosCarga } from './carga.ts';
import { textosChat } from './chat.ts';
import { textosDesconexion } from './desconexion.ts';
import { textosFormularios } from './formularios.ts';
import { textosInterfaz } from './interfaz.ts';
import { textosListasChat } from './listasChat.ts';
import { textosMensajesChat } from './mensajesChat.ts';
import { textosNavegacion } from './navegacion.ts';
import { textosConversacion } from './conversacion.ts';
import { textosPerfil } from './perfil.ts';
import { textosPortada } from './portada.ts';
import { textosRegistro } from './registro.ts';
import { textosSala } from './sala.ts';
import { textosMenuPrincipal } from './menuPrincipal.ts';
import { textosPushWeb } from './pushWeb.ts';
import { textosEstadosMensaje } from './estadosMensaje.ts';
import { textosEliminarCuenta } from './eliminarCuenta.ts';
import { textosVivo } from './vivo.ts';
import { textosAvisoReserva } from './avisoReserva.ts';
import { textosTraduccionChat } from './traduccionChat.ts';

const grupos = [
  textosNavegacion,
  textosCarga,
  textosInterfaz,
  textosAccesibilidad,
  textosChat,
  textosConversacion,
  textosPerfil,
  textosSala,
  textosListasChat,
  textosMensajesChat,
  textosDesconexion,
  textosFormularios,
  textosRegistro,
  textosPortada,
  textosMenuPrincipal,
  textosEstadosMensaje,
  textosPushWeb,
  textosEliminarCuenta,
  textosVivo,
  textosAvisoReserva,
  textosTraduccionChat,
] as const;

type Grupo = (typeof grupos)[number];
/** Every key of our own tables. */
export type ClavePropia = Grupo extends infer G ? (G extends Grupo ? keyof G['en'] : never) : never;
export type TablaPropiaCompleta = Readonly<Record<ClavePropia, string>>;

function unir(idioma: IdiomaConTabla): TablaPropiaCompleta {
  return Object.assign({}, ...grupos.map((grupo) => grupo[idioma])) as TablaPropiaCompleta;
}

/** Our own texts per language, one flat table each. */
export const textosPropios: Readonly<Record<IdiomaConTabla, TablaPropiaCompleta>> = {
  en: unir('en'),
  es: unir('es'),
  de: unir('de'),
  fr: unir('fr'),
  it: unir('it'),
  nl: unir('nl'),
};

/** For the check that every group has the same keys in each language and none twice. */
export const gruposPropios: readonly Readonly<Record<IdiomaConTabla, Readonly<Record<string, string>>>>[] = grupos;
