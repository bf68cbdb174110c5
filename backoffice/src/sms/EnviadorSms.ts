/** Sends one SMS text; rejects when the message could not be handed over. */
export interface EnviadorSms {
  enviar(telefono: string, texto: string): Promise<void>;
}

/** The text of a verification SMS; the code is its only run of digits. */
export function textoCodigo(codigo: string): string {
  return `Orvanto - Lumo hotel: ${codigo}`;
}
