import type { DatosPantallaInicio } from '@orvanto/api';
import type { ApiCliente } from '../comun/ApiCliente.ts';
import { localizadosAlLeer } from '../comun/camposLocalizados.ts';
import { esRegistro } from '../comun/esRegistro.ts';
import { exito, fallo, type Resultado } from '../comun/Resultado.ts';
import type { Textos } from '../comun/Textos.ts';

/** The main menu's server data: the labels of its two lower tiles. */
export class PrincipalService {
  private datos: DatosPantallaInicio | undefined;

  constructor(private readonly deps: { api: ApiCliente; textos: Textos }) {}

  /**
   * The start-screen record. Its labels are read from the record as received by
   * the language of the moment: the first fetch of a run may answer before the
   * device's language is known.
   */
  async getDatosPantallaInicio(): Promise<Resultado<DatosPantallaInicio>> {
    const r = await this.deps.api.llamar('getDatosPantallaInicio');
    if (!r.ok) return r;
    if (!esRegistro(r.valor)) return fallo({ motivo: 'cuerpo' });
    const datos = localizadosAlLeer(
      r.valor as DatosPantallaInicio,
      ['app_ini_inf_izq', 'app_ini_inf_der'],
      'sufijo',
      this.deps.textos.idioma,
    );
    this.datos = datos;
    return exito(datos);
  }

  /** The lower-right label of the last fetch, in the current language; empty before the first. */
  getApp_ini_inf_der(): string {
    return this.datos?.app_ini_inf_der ?? '';
  }
}
