import type { EntradaIdioma, ValorCampo } from '@orvanto/api';
import type { Registro } from '../../../platform/ports.ts';
import type { ApiCliente } from '../../comun/ApiCliente.ts';
import type { ClaveRegistro, RegistroDispositivo } from '../../comun/RegistroDispositivo.ts';
import { exito, fallo, type Resultado } from '../../comun/Resultado.ts';

export interface DependenciasPerfil {
  api: ApiCliente;
  registro: RegistroDispositivo;
  log: Registro;
}

// a record key added later must be listed here, or a deleted account would leave it behind
const CLAVES_REGISTRO: Readonly<Record<ClaveRegistro, true>> = {
  tipo_login: true,
  telefono: true,
  codigo: true,
  nick: true,
  facebook_id: true,
  access_token: true,
  is_accessFree: true,
  nombre_huesped: true,
  habitacion: true,
  notificacionesActivadas: true,
  deviceToken: true,
  idioma: true,
};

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

  /**
   * Deletes the guest's account on the server, then empties the device record
   * (credential, identity, push token). A refused or lost call leaves the record
   * as it was, so the guest is still signed in and may try again.
   */
  async eliminarCuenta(): Promise<Resultado<void>> {
    const { api, registro, log } = this.deps;
    const r = await api.llamar('eliminarCuenta', {});
    if (!r.ok) {
      log.log(`Perfil: la cuenta no se eliminó (${r.respuesta.motivo})`);
      return r;
    }
    await Promise.all((Object.keys(CLAVES_REGISTRO) as ClaveRegistro[]).map((clave) => registro.borrar(clave)));
    return exito(undefined);
  }
}
