import { onBeforeUnmount, watch } from 'vue';
import { canalEventos, type TipoEventoConsola } from '../logica/eventos.ts';

/**
 * Refetches a page at once on the stream's events of its kind (and on a
 * `reinicio`). A burst of events costs one call in flight and at most one
 * after it. While the stream is down, a change of `respaldo` (a count the
 * inbox poll keeps current) stands in for the events.
 */
export function usarEventos(tipos: readonly TipoEventoConsola[], recargar: () => Promise<void>, respaldo?: () => number | undefined): void {
  let enCurso = false;
  let otraVez = false;
  let vivo = true;

  async function refrescar(): Promise<void> {
    if (!vivo) return;
    if (enCurso) {
      otraVez = true;
      return;
    }
    enCurso = true;
    try {
      do {
        otraVez = false;
        await recargar();
      } while (otraVez && vivo);
    } finally {
      enCurso = false;
    }
  }

  const dejar = canalEventos.escuchar((evento) => {
    if (evento.tipo === 'reinicio' || tipos.includes(evento.tipo)) void refrescar();
  });
  if (respaldo) {
    watch(respaldo, (ahora, antes) => {
      if (!canalEventos.conectado && antes !== undefined && ahora !== antes) void refrescar();
    });
  }
  onBeforeUnmount(() => {
    vivo = false;
    dejar();
  });
}
