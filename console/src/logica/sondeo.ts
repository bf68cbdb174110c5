export interface Sondeo {
  /** starts polling now; nothing when already running */
  iniciar(): void;
  /** stops the timer and cancels the call in flight */
  detener(): void;
  /** polls again at once, or right after the poll in flight */
  ahora(): void;
  /** times the next round afresh from now, e.g. after the interval changed; no poll */
  reprogramar(): void;
  readonly activo: boolean;
}

/**
 * A short poll that never overlaps itself: the next round is timed from the end
 * of the previous one, so a slow server never stacks requests up.
 */
export function crearSondeo(tarea: (senal: AbortSignal) => Promise<unknown>, intervaloMs: number | (() => number)): Sondeo {
  let activo = false;
  let temporizador: ReturnType<typeof setTimeout> | undefined;
  let enCurso = false;
  let repetir = false;
  let controlador: AbortController | null = null;
  // bumped by detener: a round started before it must not schedule the next
  let vuelta = 0;

  const programar = (): void => {
    clearTimeout(temporizador);
    // read at each round: a live stream lets the poll slow down
    temporizador = setTimeout(lanzar, typeof intervaloMs === 'function' ? intervaloMs() : intervaloMs);
  };

  function lanzar(): void {
    temporizador = undefined;
    if (!activo || enCurso) return;
    enCurso = true;
    repetir = false;
    const miVuelta = vuelta;
    const miControlador = new AbortController();
    controlador = miControlador;
    void (async () => {
      try {
        await tarea(miControlador.signal);
      } catch {
        // a failed round is retried by the next one
      }
      if (miVuelta !== vuelta) return;
      enCurso = false;
      controlador = null;
      if (!activo) return;
      if (repetir) lanzar();
      else programar();
    })();
  }

  return {
    iniciar() {
      if (activo) return;
      activo = true;
      lanzar();
    },
    detener() {
      activo = false;
      vuelta += 1;
      clearTimeout(temporizador);
      temporizador = undefined;
      enCurso = false;
      repetir = false;
      controlador?.abort();
      controlador = null;
    },
    ahora() {
      if (!activo) return;
      if (enCurso) {
        repetir = true;
        return;
      }
      clearTimeout(temporizador);
      lanzar();
    },
    reprogramar() {
      if (activo && !enCurso && temporizador !== undefined) programar();
    },
    get activo() {
      return activo;
    },
  };
}
