import qrcode from 'qrcode-terminal';

/**
 * The address reception hands to guests for the installable web app:
 * ORVANTO_URL_PUBLICA when set (the back office behind a proxy or a domain),
 * otherwise the address the server listens on.
 */
export function enlacePublico(env: Readonly<Record<string, string | undefined>>, escucha: string): string {
  const publica = env['ORVANTO_URL_PUBLICA']?.trim();
  if (!publica) return escucha;
  let url: URL;
  try {
    url = new URL(publica);
  } catch {
    throw new Error('ORVANTO_URL_PUBLICA must be an http(s) address, such as https://app.hotel.example/');
  }
  if ((url.protocol !== 'https:' && url.protocol !== 'http:') || url.username || url.password || url.search || url.hash) {
    throw new Error('ORVANTO_URL_PUBLICA must be an http(s) address without credentials, query or fragment');
  }
  return url.href;
}

/** The banner lines: the link, and a QR code of it where a person reads the terminal. */
export function textoEnlace(enlace: string, conQr: boolean): string {
  let texto = `Link for guests (installable web app): ${enlace}`;
  if (conQr) qrcode.generate(enlace, { small: true }, (qr) => (texto += `\n${qr}`));
  return texto;
}
