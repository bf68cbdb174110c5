import type { Registro } from '../../platform/ports.ts';
import type { ApiCliente } from '../comun/ApiCliente.ts';
import { resolverLocalizados } from '../comun/camposLocalizados.ts';
import { exito, fallo, type Resultado } from '../comun/Resultado.ts';
import type { Textos } from '../comun/Textos.ts';
import { texto } from '../comun/tarjetaDetalle.ts';

/** One event of the hotel, its localised fields in the current language; empty text where absent. */
export interface Evento {
  nombre: string;
  descripcion: string;
  direccion: string;
  /** file name in the events' image folder */
  imagen: string;
  fecha: string;
  fecha_hasta: string;
  telefono: string;
  url_web: string;
  url_facebook: string;
  url_twitter: string;
  url_tripadvisor: string;
}

const LOCALIZADOS = ['nombre', 'descripcion', 'direccion'] as const;
const PLANOS = ['imagen', 'fecha', 'fecha_hasta', 'telefono', 'url_web', 'url_facebook', 'url_twitter', 'url_tripadvisor'] as const;

const esObjeto = (valor: unknown): valor is Record<string, unknown> =>
  typeof valor === 'object' && valor !== null && !Array.isArray(valor);

export interface DependenciasEventos {
  api: ApiCliente;
  textos: Textos;
  log: Registro;
}

/** The hotel's events, and the one the guest picked in the list. */
export class EventosService {
  private seleccionado: Evento | undefined;

  constructor(private readonly deps: DependenciasEventos) {}

  /** The events in the server's order; elements that are not records are left out. Nothing is kept. */
  async getEventos(): Promise<Resultado<Evento[]>> {
    const { api, textos, log } = this.deps;
    const r = await api.llamar('getEventos');
    if (!r.ok) return r;
    if (!Array.isArray(r.valor)) {
      log.log('Eventos: respuesta sin lista de eventos');
      return fallo({ motivo: 'cuerpo' });
    }
    const idioma = textos.idioma.value;
    const eventos = r.valor.filter(esObjeto).map((bruto) => leerEvento(bruto, idioma));
    if (eventos.length < r.valor.length) log.log(`Eventos: ${r.valor.length - eventos.length} elementos ilegibles omitidos`);
    return exito(eventos);
  }

  setEventoSeleccionado(evento: Evento): void {
    this.seleccionado = evento;
  }

  getEventoSeleccionado(): Evento | undefined {
    return this.seleccionado;
  }
}

function leerEvento(bruto: Record<string, unknown>, idioma: string): Evento {
  const resuelto = resolverLocalizados(bruto, LOCALIZADOS, 'prefijo', idioma);
  const evento = {} as Evento;
  for (const campo of LOCALIZADOS) evento[campo] = texto(resuelto[campo]);
  for (const campo of PLANOS) evento[campo] = texto(bruto[campo]);
  return evento;
}
