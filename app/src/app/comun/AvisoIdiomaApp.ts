import { idiomaDocumento, tieneTabla } from '../idioma.ts';
import { elegirPrimeraPantalla, leerEstadoRegistro } from '../primeraPantalla.ts';
import type { ApiCliente } from './ApiCliente.ts';
import { esCampoCredencial } from './credenciales.ts';
import type { RegistroDispositivo } from './RegistroDispositivo.ts';
import type { Textos } from './Textos.ts';

export interface DependenciasAvisoIdioma {
  api: Pick<ApiCliente, 'llamar'>;
  registro: RegistroDispositivo;
  textos: Textos;
}

/**
 * Tells the back office the language the app runs in, so that reception's chat
 * reaches the guest in it. Only a signed-in guest has an account to keep it on:
 * free access never calls. A failed call shows nothing; the next start (or the
 * next change) sends it again.
 */
export class AvisoIdiomaApp {
  /** calls go out one after another, so the server keeps the guest's last choice */
  private cola: Promise<void> = Promise.resolve();
  /** what the server took in this run, for the account signed in now */
  private aceptado: string | undefined;

  constructor(private readonly deps: DependenciasAvisoIdioma) {}

  /** From now on, a choice in the settings and the end of a login send the language. */
  escuchar(): void {
    this.deps.registro.alCambiar((clave) => {
      if (esCampoCredencial(clave)) this.aceptado = undefined;
      // the settings keep the choice before the screens switch; a login's last step is the nick
      if (clave === 'idioma' || clave === 'nick') void this.avisar();
    });
  }

  avisar(): Promise<void> {
    // nothing here may stop the later calls
    this.cola = this.cola.then(() => this.enviar()).catch(() => undefined);
    return this.cola;
  }

  private async enviar(): Promise<void> {
    const { api, registro } = this.deps;
    const estado = await leerEstadoRegistro(registro);
    if (estado.tipo_login === '2' || elegirPrimeraPantalla(estado) !== 'menuPrincipal') return;
    const idioma = await this.idiomaActual();
    if (idioma === this.aceptado) return;
    // the client logs a failure already, without the credential
    const r = await api.llamar('setIdiomaApp', { idioma });
    if (r.ok) this.aceptado = idioma;
  }

  /** The guest's choice when kept, else the language the texts are shown in (English for one without a table). */
  private async idiomaActual(): Promise<string> {
    const elegido = await this.deps.registro.leer('idioma');
    return elegido !== undefined && tieneTabla(elegido) ? elegido : idiomaDocumento(this.deps.textos.idioma.value);
  }
}
