/** At most `maximo` tasks at a time; the others wait in arrival order. */
export class Turnos {
  private enCurso = 0;
  private readonly esperando: (() => void)[] = [];

  constructor(private readonly maximo: number) {
    if (!Number.isInteger(maximo) || maximo < 1) throw new RangeError('Turnos needs a whole number of at least 1');
  }

  async con<T>(trabajo: () => Promise<T>): Promise<T> {
    if (this.enCurso >= this.maximo) await new Promise<void>((listo) => this.esperando.push(listo));
    else this.enCurso += 1;
    try {
      return await trabajo();
    } finally {
      // the turn passes straight to the next in line, so nobody overtakes it
      const siguiente = this.esperando.shift();
      if (siguiente) siguiente();
      else this.enCurso -= 1;
    }
  }
}
