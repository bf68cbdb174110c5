import type { Descargas, Dialogos, Registro } from '../../../platform/ports.ts';
import { nombreSeguro, tipoMime } from './archivos.ts';

export interface DependenciasComunes {
  descargas: Descargas;
  dialogos: Dialogos;
  log: Registro;
}

// fixed texts, the same in every language
const ALERTA_TIPO_DESCONOCIDO = {
  titulo: 'Archivo no válido',
  texto: 'No se puede abrir el archivo, consulte con el servicio técnico.',
} as const;

/** Downloads a message's file and opens it with the device's application for its type. */
export class ComunesService {
  constructor(private readonly deps: DependenciasComunes) {}

  /** Runs to its end by itself; a failed download or opening shows nothing. */
  downloadFile(url: string, archivo: string): void {
    void this.descargarYAbrir(url, archivo);
  }

  private async descargarYAbrir(url: string, archivo: string): Promise<void> {
    const { descargas, dialogos, log } = this.deps;
    const nombre = nombreSeguro(archivo);
    if (nombre === undefined) {
      log.log('Descarga: nombre de archivo no admitido');
      return;
    }
    let ruta: string;
    try {
      ruta = await descargas.descargar(url, nombre);
    } catch {
      log.log('Descarga: fallida');
      return;
    }
    const tipo = tipoMime(nombre);
    if (tipo === undefined) {
      void dialogos.alerta({ ...ALERTA_TIPO_DESCONOCIDO });
      return;
    }
    try {
      await descargas.abrir(ruta, tipo);
    } catch {
      log.log('Descarga: no se pudo abrir el archivo');
      return;
    }
    try {
      await descargas.anunciarEnGaleria?.(ruta);
    } catch {
      // the gallery's answer is not used
    }
  }
}
