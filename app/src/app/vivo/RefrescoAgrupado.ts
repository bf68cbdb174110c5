/**
 * The fetches of one thing that several causes refresh: its own rhythm (a poll,
 * a send) and news that it changed (a live event). News while a fetch is under
 * way starts no second one beside it: that fetch may have begun before the
 * change, so one more follows once none is under way, and any number of news
 * meanwhile share that one. A fetch begun after the news serves it as well.
 */
export class RefrescoAgrupado {
  private enCurso = 0;
  /** of those under way, the ones begun for news */
  private porAviso = 0;
  /** the one more fetch owed to news that came while others were under way */
  private debida: { promesa: Promise<void>; cumplir: () => void } | undefined;

  constructor(private readonly obtener: () => Promise<void>) {}

  /** A fetch now, beside any under way. */
  ahora(): Promise<void> {
    return this.lanzar(false);
  }

  /** News of a change: resolves once a fetch begun after it has ended. */
  avisar(): Promise<void> {
    if (this.enCurso === 0) return this.lanzar(true);
    if (!this.debida) {
      let cumplir = (): void => {};
      const promesa = new Promise<void>((resolver) => (cumplir = resolver));
      this.debida = { promesa, cumplir };
    }
    return this.debida.promesa;
  }

  /** The poll's tick: none while a fetch begun for news is under way, it is as fresh. */
  sondear(): void {
    if (this.porAviso === 0) void this.ahora();
  }

  private lanzar(porAviso: boolean): Promise<void> {
    const debida = this.debida;
    this.debida = undefined;
    this.enCurso++;
    if (porAviso) this.porAviso++;
    const obtencion = this.obtener()
      .catch(() => undefined)
      .finally(() => {
        this.enCurso--;
        if (porAviso) this.porAviso--;
        if (this.enCurso === 0 && this.debida) void this.lanzar(true);
      });
    if (debida) void obtencion.then(debida.cumplir);
    return obtencion;
  }
}
