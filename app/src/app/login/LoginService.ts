import type { DatosUsuario } from '@orvanto/api';
import type { ApiCliente } from '../comun/ApiCliente.ts';
import type { RegistroDispositivo } from '../comun/RegistroDispositivo.ts';
import { fallo, exito, type Resultado } from '../comun/Resultado.ts';
import { localizadosAlLeer } from '../comun/camposLocalizados.ts';
import type { Textos } from '../comun/Textos.ts';

export interface DependenciasLogin {
  api: ApiCliente;
  registro: RegistroDispositivo;
  textos: Textos;
}

/** A user record is a JSON object with at least one member. */
function esRegistroNoVacio(valor: unknown): valor is DatosUsuario {
  return typeof valor === 'object' && valor !== null && !Array.isArray(valor) && Object.keys(valor).length > 0;
}

/**
 * Registration and login calls. The device record changes only once the
 * server has accepted, except for the Facebook identity, which stands at once.
 */
export class LoginService {
  private datosUsuario: DatosUsuario | undefined;

  constructor(private readonly deps: DependenciasLogin) {}

  async ping(): Promise<Resultado<void>> {
    const r = await this.deps.api.llamar('ping');
    return r.ok ? exito(undefined) : r;
  }

  async checkTelefono(telefono: string): Promise<Resultado<void>> {
    const r = await this.deps.api.llamar('checkTelefono', { telefono });
    if (!r.ok) return r;
    const { registro } = this.deps;
    await registro.escribir('telefono', telefono);
    await registro.escribir('tipo_login', '0');
    await registro.borrar('is_accessFree');
    return exito(undefined);
  }

  async checkCodigo(codigo: number): Promise<Resultado<void>> {
    const telefono = await this.deps.registro.leerTexto('telefono');
    const r = await this.deps.api.llamar('checkCodigo', { telefono, codigo });
    if (!r.ok) return r;
    await this.deps.registro.escribir('codigo', String(codigo));
    return exito(undefined);
  }

  async checkNick(nick: string, nombre: string | undefined): Promise<Resultado<void>> {
    const r = await this.deps.api.llamar('checkNick', { nick, nombre });
    if (!r.ok) return r;
    await this.deps.registro.escribir('nick', nick);
    return exito(undefined);
  }

  /** The login check; its body becomes the kept user record. */
  async checkLogin(): Promise<Resultado<DatosUsuario>> {
    const token = await this.deps.registro.leer('deviceToken');
    const r = await this.deps.api.llamar('checkLoginAmpliado', { token });
    if (!r.ok) {
      // a success status with a body that is not JSON counts as an empty body
      if (r.respuesta.motivo === 'cuerpo') this.datosUsuario = undefined;
      return r;
    }
    if (!esRegistroNoVacio(r.valor)) {
      this.datosUsuario = undefined;
      return fallo({ motivo: 'cuerpo' });
    }
    // kept for the run: its plain field follows the language once it is chosen
    this.datosUsuario = localizadosAlLeer(r.valor, ['config_texto_horario_bienestar'], 'infijo', this.deps.textos.idioma);
    return exito(this.datosUsuario);
  }

  getDatosUsuario(): DatosUsuario | undefined {
    return this.datosUsuario;
  }

  async setAccessToken(accessToken: string): Promise<void> {
    await this.deps.registro.escribir('access_token', accessToken);
  }

  /** Stores the Facebook identity first, then tells the server. */
  async setFacebookId(facebookId: string): Promise<Resultado<void>> {
    const { registro } = this.deps;
    await registro.escribir('facebook_id', facebookId);
    await registro.escribir('tipo_login', '1');
    await registro.borrar('is_accessFree');
    const [facebook_id, access_token] = await Promise.all([
      registro.leerTexto('facebook_id'),
      registro.leerTexto('access_token'),
    ]);
    const r = await this.deps.api.llamar('setFacebookLogin', { facebook_id, access_token });
    return r.ok ? exito(undefined) : r;
  }

  async setAccessFree(): Promise<void> {
    await this.deps.registro.escribir('tipo_login', '2');
    await this.deps.registro.escribir('is_accessFree', 'true');
  }
}
