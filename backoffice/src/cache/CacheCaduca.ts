import type { Reloj } from '../reloj.ts';

export interface OpcionesCache {
  /** how long an entry answers, in ms: whatever an event missed is right again after it */
  vidaMs: number;
  /** the most entries kept; the oldest go first */
  maximo: number;
}

/**
 * A small in-process map whose entries expire and whose size is capped. Every
 * clear counts a generation: a value read from the database before a clear is
 * stored only if no clear came meanwhile, so an event that arrives while a miss
 * reads cannot be overwritten by what the miss read before it.
 */
export class CacheCaduca<V> {
  private readonly entradas = new Map<string, { valor: V; caduca: number; grupo: string | undefined }>();
  /** the keys of each group, so one group is cleared without a walk over every entry */
  private readonly grupos = new Map<string, Set<string>>();
  private generacionActual = 0;

  constructor(
    private readonly reloj: Reloj,
    private readonly opciones: OpcionesCache,
  ) {}

  get tamano(): number {
    return this.entradas.size;
  }

  /** Take it before reading what `guardar` will store. */
  get generacion(): number {
    return this.generacionActual;
  }

  leer(clave: string): V | undefined {
    const entrada = this.entradas.get(clave);
    if (!entrada) return undefined;
    if (entrada.caduca <= this.reloj()) {
      this.quitar(clave);
      return undefined;
    }
    return entrada.valor;
  }

  /** Stores `valor` unless something was cleared since `generacion` was taken; `grupo` clears with others at once. */
  guardar(clave: string, valor: V, generacion: number, grupo?: string): void {
    if (generacion !== this.generacionActual) return;
    // re-inserted at the end: the map's order is the order of age
    this.quitar(clave);
    while (this.entradas.size >= this.opciones.maximo) {
      const masVieja = this.entradas.keys().next();
      if (masVieja.done === true) break;
      this.quitar(masVieja.value);
    }
    this.entradas.set(clave, { valor, caduca: this.reloj() + this.opciones.vidaMs, grupo });
    if (grupo !== undefined) {
      let claves = this.grupos.get(grupo);
      if (!claves) this.grupos.set(grupo, (claves = new Set()));
      claves.add(clave);
    }
  }

  /** Changes a stored value in place, keeping its expiry. */
  cambiar(clave: string, valor: V): void {
    const entrada = this.entradas.get(clave);
    if (entrada) entrada.valor = valor;
  }

  olvidarGrupo(grupo: string): void {
    this.generacionActual++;
    for (const clave of this.grupos.get(grupo) ?? []) this.quitar(clave);
  }

  olvidarTodo(): void {
    this.generacionActual++;
    this.entradas.clear();
    this.grupos.clear();
  }

  private quitar(clave: string): void {
    const entrada = this.entradas.get(clave);
    if (!entrada) return;
    this.entradas.delete(clave);
    if (entrada.grupo === undefined) return;
    const claves = this.grupos.get(entrada.grupo);
    claves?.delete(clave);
    if (claves?.size === 0) this.grupos.delete(entrada.grupo);
  }
}
