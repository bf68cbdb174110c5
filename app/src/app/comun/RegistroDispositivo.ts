import type { AlmacenClaves, AlmacenSeguro, Registro } from '../../platform/ports.ts';

/** Every key of the device record. */
export type ClaveRegistro =
  | 'tipo_login'
  | 'telefono'
  | 'codigo'
  | 'nick'
  | 'facebook_id'
  | 'access_token'
  | 'is_accessFree'
  | 'nombre_huesped'
  | 'habitacion'
  | 'notificacionesActivadas'
  /** the text language the guest chose in the settings; absent: the device's */
  | 'idioma'
  | 'deviceToken';

/** Credentials live in protected storage; callers never see the difference. */
const CLAVES_PROTEGIDAS: ReadonlySet<ClaveRegistro> = new Set<ClaveRegistro>(['codigo', 'access_token']);

/**
 * The small record the device keeps between runs. Its operations report no
 * failure: a storage error reads as an absent key and is logged without the value.
 */
export class RegistroDispositivo {
  private readonly oyentes = new Set<(clave: ClaveRegistro) => void>();

  constructor(
    private readonly almacen: AlmacenClaves,
    private readonly almacenSeguro: AlmacenSeguro,
    private readonly registro: Registro,
  ) {}

  /** Told of every write and delete, after the store has it (or failed to). */
  alCambiar(oyente: (clave: ClaveRegistro) => void): void {
    this.oyentes.add(oyente);
  }

  private avisar(clave: ClaveRegistro): void {
    for (const oyente of this.oyentes) oyente(clave);
  }

  private almacenDe(clave: ClaveRegistro): AlmacenClaves {
    return CLAVES_PROTEGIDAS.has(clave) ? this.almacenSeguro : this.almacen;
  }

  async leer(clave: ClaveRegistro): Promise<string | undefined> {
    try {
      return await this.almacenDe(clave).leer(clave);
    } catch {
      this.registro.log(`Registro: no se pudo leer ${clave}`);
      return undefined;
    }
  }

  /** Reads a key, absent as the empty text. */
  async leerTexto(clave: ClaveRegistro): Promise<string> {
    return (await this.leer(clave)) ?? '';
  }

  async escribir(clave: ClaveRegistro, valor: string): Promise<void> {
    try {
      await this.almacenDe(clave).escribir(clave, valor);
    } catch {
      this.registro.log(`Registro: no se pudo escribir ${clave}`);
    }
    this.avisar(clave);
  }

  async borrar(clave: ClaveRegistro): Promise<void> {
    try {
      await this.almacenDe(clave).borrar(clave);
    } catch {
      this.registro.log(`Registro: no se pudo borrar ${clave}`);
    }
    this.avisar(clave);
  }
}
