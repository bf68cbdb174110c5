import type { Verificacion, VerificadorFacebook } from './VerificadorFacebook.ts';

/** Development only: any non-empty token is taken as the user's. */
export class FacebookDesarrollo implements VerificadorFacebook {
  async verificar(facebookId: string, accessToken: string): Promise<Verificacion> {
    return facebookId !== '' && accessToken !== '' ? 'valido' : 'invalido';
  }
}
