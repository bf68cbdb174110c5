import { entre } from './azar.ts';

const PALABRAS = (
  'hola buenos días qué tal la piscina abre a las diez mañana cenamos en el restaurante de la terraza vale perfecto ' +
  'nos vemos en recepción gracias el desayuno está buenísimo vienes a la playa hace un sol precioso llevo las toallas ' +
  'reservé dos bicis para el sábado el autobús sale cada media hora desde la puerta del hotel ¿te apetece un café? ' +
  'la excursión al faro fue increíble hay que volver el spa tiene masajes a mitad de precio esta semana'
).split(' ');

// short names the app turns into emoji with its converter
const EMOJI = [':thumbsup:', ':smile:', ':heart:', ':sunny:', ':joy:', ':wave:', ':tada:'];

/**
 * A chat message as guests write them: mostly short, some of a few lines, a few long;
 * some with emoji short names, some with a line break.
 */
export function textoMensaje(aleatorio: () => number): string {
  const tipo = aleatorio();
  const palabras = tipo < 0.6 ? entre(aleatorio, 1, 8) : tipo < 0.9 ? entre(aleatorio, 10, 30) : entre(aleatorio, 40, 90);
  const partes: string[] = [];
  for (let i = 0; i < palabras; i++) partes.push(PALABRAS[entre(aleatorio, 0, PALABRAS.length - 1)] ?? 'hola');
  if (aleatorio() < 0.15) {
    for (let i = entre(aleatorio, 1, 3); i > 0; i--) partes.splice(entre(aleatorio, 0, partes.length), 0, EMOJI[entre(aleatorio, 0, EMOJI.length - 1)] ?? ':smile:');
  }
  let texto = partes.join(' ');
  if (palabras > 6 && aleatorio() < 0.05) {
    const corte = texto.indexOf(' ', Math.floor(texto.length / 2));
    if (corte > 0) texto = `${texto.slice(0, corte)}\n${texto.slice(corte + 1)}`;
  }
  return texto.charAt(0).toUpperCase() + texto.slice(1);
}
