import type { HuespedPrivacidad } from '@orvanto/api';
import { ref, shallowRef, type Ref, type ShallowRef } from 'vue';
import type { ClienteConsola, ErrorCliente } from '../api/ClienteConsola.ts';

/** A file the page hands to the browser as a download. */
export interface ArchivoDescarga {
  nombre: string;
  tipo: string;
  contenido: string;
}

/** The guest's data as one readable JSON file, named by the account's id only. */
export function archivoExportacion(id: number, datos: unknown): ArchivoDescarga {
  return { nombre: `huesped-${id}.json`, tipo: 'application/json', contenido: `${JSON.stringify(datos, null, 2)}\n` };
}

export type ResultadoAccion<T = undefined> = { ok: true; valor: T } | { ok: false; error: ErrorCliente };

/**
 * The manager's privacy page: the guests found, the export of one and the
 * erasure of one. An erased guest leaves the list; a newer search drops the
 * answer of an older one.
 */
export class PrivacidadHuespedes {
  readonly huespedes: ShallowRef<readonly HuespedPrivacidad[] | null> = shallowRef(null);
  readonly buscando: Ref<boolean> = ref(false);
  /** the guest an export or erasure is under way for */
  readonly enCurso: Ref<number | null> = ref(null);
  private busqueda: AbortController | null = null;

  constructor(private readonly cliente: Pick<ClienteConsola, 'llamar'>) {}

  async buscar(texto: string): Promise<ResultadoAccion> {
    this.busqueda?.abort();
    const mia = new AbortController();
    this.busqueda = mia;
    this.buscando.value = true;
    const r = await this.cliente.llamar('huespedesPrivacidad', { consulta: { buscar: texto.trim() }, senal: mia.signal });
    if (mia.signal.aborted) return { ok: false, error: 'cancelada' };
    this.buscando.value = false;
    if (!r.ok) return { ok: false, error: r.error };
    this.huespedes.value = r.valor.huespedes;
    return { ok: true, valor: undefined };
  }

  /** Stops a search under way, when the page is left. */
  detener(): void {
    this.busqueda?.abort();
  }

  async exportar(huesped: HuespedPrivacidad): Promise<ResultadoAccion<ArchivoDescarga>> {
    if (this.enCurso.value !== null) return { ok: false, error: 'cancelada' };
    this.enCurso.value = huesped.id;
    const r = await this.cliente.llamar('exportarHuesped', { params: { id: huesped.id } });
    this.enCurso.value = null;
    return r.ok ? { ok: true, valor: archivoExportacion(huesped.id, r.valor) } : { ok: false, error: r.error };
  }

  /** Erases the guest; one already gone (erased elsewhere) leaves the list too. */
  async borrar(huesped: HuespedPrivacidad): Promise<ResultadoAccion> {
    if (this.enCurso.value !== null) return { ok: false, error: 'cancelada' };
    this.enCurso.value = huesped.id;
    const r = await this.cliente.llamar('borrarHuesped', { params: { id: huesped.id } });
    this.enCurso.value = null;
    if (r.ok || r.error === 'no_encontrado') this.quitar(huesped.id);
    return r.ok ? { ok: true, valor: undefined } : { ok: false, error: r.error };
  }

  private quitar(id: number): void {
    const lista = this.huespedes.value;
    if (lista) this.huespedes.value = lista.filter((h) => h.id !== id);
  }
}
