import sharp from 'sharp';
import { CARPETAS_CHAT } from '../../chat/carpetas.ts';
import { retrato } from './dibujos.ts';

/** The name the app shows for a guest without a picture. */
export const IMAGEN_PERFIL_DEFECTO = 'img_default_user.png';

/** The grey picture of a guest without one, a PNG as its name says, by its path in the uploads. */
export async function imagenPerfilDefecto(): Promise<Map<string, Buffer>> {
  const svg = retrato('Huésped', '#cfd8dc', '#b0bec5', '#90a4ae', '#78909c');
  const png = await sharp(Buffer.from(svg)).resize(200, 200).png().toBuffer();
  return new Map([[`${CARPETAS_CHAT.perfil}/${IMAGEN_PERFIL_DEFECTO}`, png]]);
}
