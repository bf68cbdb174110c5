import type { ConfigConsola } from '../config.ts';
import type { AuditoriaRepositorio } from '../db/AuditoriaRepositorio.ts';
import type { PersonalRepositorio } from '../db/PersonalRepositorio.ts';
import type { SesionesPersonalRepositorio } from '../db/SesionesPersonalRepositorio.ts';
import type { LimitesPeticionesRepositorio } from '../db/LimitesPeticionesRepositorio.ts';
import type { BorradoHuesped } from '../privacidad/BorradoHuesped.ts';
import type { Servicios } from '../servicios.ts';

/** What the console's routes share: the guests' repositories and the staff's own. */
export interface ServiciosConsola extends Servicios {
  consola: ConfigConsola;
  personal: PersonalRepositorio;
  sesionesPersonal: SesionesPersonalRepositorio;
  auditoria: AuditoriaRepositorio;
  /** counters of the sign-in limits */
  limitesPeticiones: LimitesPeticionesRepositorio;
  /** erasing a guest on request */
  borrado: BorradoHuesped;
}
