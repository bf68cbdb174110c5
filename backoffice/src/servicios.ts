/*
 * Declares the one object type through which route modules reach the repositories, credential
 * checks, chat and event streams. Every import is type-only, so loading this module runs none of
 * the others and cannot create a runtime import cycle. The members are not independent: phone
 * verification also works with a clock, a hasher and a failure limiter of the types listed here,
 * and the interface cannot enforce that they are the same instances.
 */
import type { AlmacenArchivos } from './archivos/AlmacenArchivos.ts';
import type { FormatoFecha } from './chat/fecha.ts';
import type { ConfigChat } from './config.ts';
import type { CentralEventos } from './eventos/CentralEventos.ts';
import type { AjustesRepositorio } from './db/AjustesRepositorio.ts';
import type { BloqueosRepositorio } from './db/BloqueosRepositorio.ts';
import type { ConversacionesRepositorio } from './db/ConversacionesRepositorio.ts';
import type { DirectorioRepositorio } from './db/DirectorioRepositorio.ts';
import type { IdiomasRepositorio } from './db/IdiomasRepositorio.ts';
import type { LecturasRepositorio } from './db/LecturasRepositorio.ts';
import type { MensajesSalasRepositorio } from './db/MensajesSalasRepositorio.ts';
import type { PerfilesRepositorio } from './db/PerfilesRepositorio.ts';
import type { SilenciosRepositorio } from './db/SilenciosRepositorio.ts';
import type { ReportesRepositorio } from './db/ReportesRepositorio.ts';
import type { SalasRepositorio } from './db/SalasRepositorio.ts';
import type { BienestarRepositorio } from './db/BienestarRepositorio.ts';
import type { CartaRepositorio } from './db/CartaRepositorio.ts';
import type { DispositivosRepositorio } from './db/DispositivosRepositorio.ts';
import type { EventosRepositorio } from './db/EventosRepositorio.ts';
import type { HotelRepositorio } from './db/HotelRepositorio.ts';
import type { OcioRepositorio } from './db/OcioRepositorio.ts';
import type { PantallasVistasRepositorio } from './db/PantallasVistasRepositorio.ts';
import type { ReservasRepositorio } from './db/ReservasRepositorio.ts';
import type { TransporteRepositorio } from './db/TransporteRepositorio.ts';
import type { UsuariosRepositorio } from './db/UsuariosRepositorio.ts';
import type { VerificadorFacebook } from './facebook/VerificadorFacebook.ts';
import type { AvisosMensajes, ImagenesSubidas, NotificadorPush } from './puertosChat.ts';
import type { Reloj } from './reloj.ts';
import type { ComprobadorCredenciales } from './seguridad/ComprobadorCredenciales.ts';
import type { Huellas } from './seguridad/Huellas.ts';
import type { TraduccionChat } from './traduccion/TraduccionChat.ts';
import type { LimiteFallos } from './seguridad/LimiteFallos.ts';
import type { VerificacionTelefono } from './seguridad/VerificacionTelefono.ts';

/** What the route modules share, built once per server. */
export interface Servicios {
  /**
   * Called as a function that gives milliseconds. Code expiry and the failure windows are computed
   * from such a reading, so parts running on different clocks would disagree about whether a code
   * is still valid.
   */
  reloj: Reloj;
  /**
   * A stored hash matches only under the secret it was made with, so an instance built with
   * another secret rejects every credential hashed before.
   */
  huellas: Huellas;
  /**
   * Ask `bloqueado` before checking a credential and call `anotar` after a failure. With the
   * default limits, ten failures for one identity and address within fifteen minutes make the
   * eleventh check refused.
   */
  limite: LimiteFallos;
  comprobador: ComprobadorCredenciales;
  /**
   * `confirmar` consults the failure limit and records a wrong code itself; a route that also
   * called `limite.anotar` would count each mistake twice.
   */
  telefono: VerificacionTelefono;
  facebook: VerificadorFacebook;
  /**
   * A phone number with an account here may draw on the whole hourly SMS budget, 100 codes by
   * default, while one never seen stops at 80.
   */
  usuarios: UsuariosRepositorio;
  ajustes: AjustesRepositorio;
  dispositivos: DispositivosRepositorio;
  hotel: HotelRepositorio;
  bienestar: BienestarRepositorio;
  carta: CartaRepositorio;
  transporte: TransporteRepositorio;
  ocio: OcioRepositorio;
  eventos: EventosRepositorio;
  vistas: PantallasVistasRepositorio;
  reservas: ReservasRepositorio;
  /** the uploads: the local folder or a bucket */
  archivos: AlmacenArchivos;
  chat: ConfigChat;
  /** a message's date as the app shows it, in the hotel's time zone */
  fechaMensaje: FormatoFecha;
  idiomas: IdiomasRepositorio;
  directorio: DirectorioRepositorio;
  conversaciones: ConversacionesRepositorio;
  salas: SalasRepositorio;
  mensajesSalas: MensajesSalasRepositorio;
  silencios: SilenciosRepositorio;
  perfiles: PerfilesRepositorio;
  bloqueos: BloqueosRepositorio;
  lecturas: LecturasRepositorio;
  reportes: ReportesRepositorio;
  /** pictures sent in messages */
  imagenes: ImagenesSubidas;
  notificador: NotificadorPush;
  /** new-message events for every back-office process */
  avisos: AvisosMensajes;
  /** the live event streams: what the change points raise reaches every process's streams */
  vivos: CentralEventos;
  /** the chat between guests and reception across their languages; inactive without a configured service */
  traduccion: TraduccionChat;
}
