/** The text with every token given taken out. */
export function sinTokens(texto: string, tokens: readonly string[]): string {
  let limpio = texto;
  // longest first, so no part of a token is left behind by a shorter one
  for (const token of [...tokens].sort((a, b) => b.length - a.length)) if (token !== '') limpio = limpio.split(token).join('[token]');
  return limpio;
}

/** An error's code and text for a log line, without the tokens given. */
export function motivoSinTokens(error: unknown, tokens: readonly string[]): string {
  const objeto = typeof error === 'object' && error !== null ? (error as { code?: unknown; message?: unknown }) : {};
  const codigo = typeof objeto.code === 'string' ? objeto.code : 'error';
  // firebase-admin's per-device errors are plain objects with a code and a message
  const texto = typeof objeto.message === 'string' ? objeto.message : '';
  return `${codigo}: ${sinTokens(texto, tokens).slice(0, 200)}`;
}
