/*
 * Turns a list of user ids and the data of one notification into one send per language, then
 * tidies up after the answers. The recipients' rows are read once and grouped by language, and the
 * groups are sent in parallel, each handling its own failures. The rows stay at hand throughout,
 * since they are needed both to mask tokens in the log and to delete the dead ones.
 */
import type { DatosPush, NotificadorPush } from '../puertosChat.ts';
import type { DestinatarioPush, DestinatariosPushRepositorio } from './DestinatariosPushRepositorio.ts';
import type { EnviadorPush, RegistroPush } from './EnviadorPush.ts';
import { componerMensaje, idiomaPush, type IdiomaPush } from './mensajePush.ts';
import { motivoSinTokens, sinTokens } from './motivoSinTokens.ts';

/**
 * Sends a notification to the guests given who have notifications on, to each in
 * their chat language (English when none), and forgets the tokens the service
 * says are dead. Never throws: every failure is a log line without tokens.
 */
export class NotificadorPushBaseDatos implements NotificadorPush {
  constructor(
    private readonly destinatarios: Pick<DestinatariosPushRepositorio, 'destinatarios' | 'olvidar'>,
    private readonly enviador: EnviadorPush,
    private readonly log: RegistroPush,
  ) {}

  async notificar(usuarioIds: readonly number[], datos: DatosPush): Promise<void> {
    // Repeated ids and ones that are not positive integers are dropped: [5, 5, 0, 1.5] becomes
    // [5].
    const ids = [...new Set(usuarioIds)].filter((id) => Number.isSafeInteger(id) && id > 0);
    if (ids.length === 0) return;
    let destinos: DestinatarioPush[];
    try {
      destinos = await this.destinatarios.destinatarios(ids);
    } catch (error) {
      // The token list is empty because no row has been read yet.
      this.log.warn({ motivo: motivoSinTokens(error, []), tipo: datos.tipo }, 'Push: reading the recipients failed');
      return;
    }
    if (destinos.length === 0) return;

    // A message is composed in a single language, so three devices in two languages make two
    // sends.
    const porIdioma = new Map<IdiomaPush, DestinatarioPush[]>();
    for (const destino of destinos) {
      const idioma = idiomaPush(destino.idioma);
      const grupo = porIdioma.get(idioma);
      if (grupo) grupo.push(destino);
      else porIdioma.set(idioma, [destino]);
    }
    // Each group catches its own errors, so one that fails neither rejects this nor stops the
    // others.
    await Promise.all([...porIdioma].map(([idioma, grupo]) => this.enviarGrupo(grupo, idioma, datos)));
  }

  private async enviarGrupo(grupo: DestinatarioPush[], idioma: IdiomaPush, datos: DatosPush): Promise<void> {
    const tokens = grupo.map((d) => d.token);
    try {
      const resultado = await this.enviador.enviar(grupo, componerMensaje(datos, idioma));
      if (resultado.fallidos > 0) {
        // Reasons are masked again here with the group's own tokens, so the log does not depend on
        // each sender having done it.
        this.log.warn(
          { tipo: datos.tipo, idioma, fallidos: resultado.fallidos, dispositivos: grupo.length, motivos: resultado.motivos.map((m) => sinTokens(m, tokens)) },
          'Push: some devices were not reached',
        );
      }
      if (resultado.invalidos.length > 0) {
        const muertos = new Set(resultado.invalidos);
        // Goes back from tokens to full rows, which also picks up each row of the group that
        // shares a dead token.
        const olvidados = await this.destinatarios.olvidar(grupo.filter((d) => muertos.has(d.token)));
        this.log.info({ tipo: datos.tipo, olvidados }, 'Push: forgot device tokens the service no longer takes');
      }
    } catch (error) {
      this.log.warn({ tipo: datos.tipo, idioma, dispositivos: grupo.length, motivo: motivoSinTokens(error, tokens) }, 'Push: sending failed');
    }
  }
}
