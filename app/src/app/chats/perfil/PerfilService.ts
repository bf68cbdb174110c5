import type { EntradaIdioma, ValorCampo } from '@orvanto/api';
import type { Registro } from '../../../platform/ports.ts';
import type { ApiCliente } from '../../comun/ApiCliente.ts';
import { exito, fallo, type Resultado } from '../../comun/Resultado.ts';

export interface DependenciasPerfil {
  api: ApiCliente;
  log: Registro;
}

/** The profile data that `postUsuario` saves; a field left undefined does not travel. */
export interface CamposPerfil {
  idioma_id?: ValorCampo;
  genero?: string;
  edad?: string;
  imagen?: string;
  estado?: string;
}

const esEntrada = (valor: unknown): valor is EntradaIdioma =>
  typeof valor === 'object' && valor !== null && !Array.isArray(valor);

/** The guest's own chat profile and the language list; a single instance for the run. */
export class PerfilService {
  private listIdiomas: readonly EntradaIdioma[] = [];

  constructor(private readonly deps: DependenciasPerfil) {}

  /** Fetches the language list and keeps it; a body that is not a list fails and keeps the previous one. */
  async getIdiomas(): Promise<Resultado<void>> {
    const { api, log } = this.deps;
    const r = await api.llamar('getIdiomas', {});
    if (!r.ok) return r;
    if (!Array.isArray(r.valor)) {
      log.log('Perfil: la lista de idiomas no es una lista');
      return fallo({ motivo: 'cuerpo' });
    }
    this.listIdiomas = (r.valor as unknown[]).filter(esEntrada);
    return exito(undefined);
  }

  getListIdiomas(): readonly EntradaIdioma[] {
    return this.listIdiomas;
  }

  async postUsuario(campos: CamposPerfil): Promise<Resultado<void>> {
    const { idioma_id, genero, edad, imagen, estado } = campos;
    const r = await this.deps.api.llamar('postUsuario', { idioma_id, genero, edad, imagen, estado });
    return r.ok ? exito(undefined) : r;
  }

  async eliminarImagenPerfil(): Promise<Resultado<void>> {
    const r = await this.deps.api.llamar('eliminarImagenPerfil', {});
    return r.ok ? exito(undefined) : r;
  }
}
