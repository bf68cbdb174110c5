/*
 * Posts the block, unblock and report requests through the shared API client and tells the caller
 * only whether each one succeeded; changing the contact's record is left to the caller.
 */
import type { IdChat } from '@orvanto/api';
import type { ApiCliente } from '../../comun/ApiCliente.ts';
import { exito, type Resultado } from '../../comun/Resultado.ts';

export interface DependenciasContacto {
  api: ApiCliente;
}

/**
 * Drops the server's payload on success, while a failure passes through as the same object with
 * its details.
 */
const sinValor = (r: Resultado<unknown>): Resultado<void> => (r.ok ? exito(undefined) : r);

/** Blocking, unblocking and reporting another user; keeps nothing. */
export class ContactoService {
  constructor(private readonly deps: DependenciasContacto) {}

  async bloquearContacto(usuariosIdBloqueado: IdChat | undefined): Promise<Resultado<void>> {
    return sinValor(await this.deps.api.llamar('bloquearUsuario', { usuarios_id_bloqueado: usuariosIdBloqueado }));
  }

  async desbloquearContacto(usuariosIdBloqueado: IdChat | undefined): Promise<Resultado<void>> {
    return sinValor(await this.deps.api.llamar('desbloquearUsuario', { usuarios_id_bloqueado: usuariosIdBloqueado }));
  }

  async reportarContacto(usuariosId: IdChat | undefined, motivos: string): Promise<Resultado<void>> {
    return sinValor(await this.deps.api.llamar('reportarUsuario', { usuarios_id: usuariosId, motivos }));
  }
}
