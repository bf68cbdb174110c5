declare module 'qrcode-terminal' {
  interface OpcionesQr {
    /** half-height blocks: a code about half as tall */
    small?: boolean;
  }
  const qrcode: {
    generate(texto: string, opciones: OpcionesQr, alTerminar: (qr: string) => void): void;
  };
  export default qrcode;
}
