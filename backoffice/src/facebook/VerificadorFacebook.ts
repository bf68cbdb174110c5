/** `invalido`: the token is not this user's; `sin_respuesta`: it could not be checked now. */
export type Verificacion = 'valido' | 'invalido' | 'sin_respuesta';

export interface VerificadorFacebook {
  verificar(facebookId: string, accessToken: string): Promise<Verificacion>;
}
