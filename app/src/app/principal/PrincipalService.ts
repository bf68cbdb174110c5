import type { DatosPantallaInicio } from '@orvanto/api';
import type { ApiCliente } from '../comun/ApiCliente.ts';
import { resolverLocalizados } from '../comun/camposLocalizados.ts';
import { exito, fallo, type Resultado } from '../comun/Resultado.ts';
import type { Textos } from '../comun/Textos.ts';

/** The main menu's server data: the labels of its two lower tiles. */
export class PrincipalService {
  private appIniInfDer = '';

  constructor(private readonly deps: { api: ApiCliente; textos: Textos }) {}

  async getDatosPantallaInicio(): Promise<Resultado<DatosPantallaInicio>> {
    const r = await this.deps.api.llamar('getDatosPantallaInicio');
    if (!r.ok) return r;
    if (typeof r.valor !== 'object' || r.valor === null || Array.isArray(r.valor)) return fallo({ motivo: 'cuerpo' });
    const datos = resolverLocalizados(
      r.valor as DatosPantallaInicio,
      ['app_ini_inf_izq', 'app_ini_inf_der'],
      'sufijo',
      this.deps.textos.idioma.value,
    );
    this.appIniInfDer = datos.app_ini_inf_der ?? '';
    return exito(datos);
  }

  /** The lower-right label of the last fetch; empty before the first. */
  getApp_ini_inf_der(): string {
    return this.appIniInfDer;
  }
}
