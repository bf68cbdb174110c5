import { LIMITES } from '@orvanto/api';
import { Type } from 'typebox';

/** A record's id in the path: digits, as the lists deliver it. */
export const esquemaId = Type.String({ pattern: '^[1-9][0-9]{0,14}$' });
export const esquemaParamsId = Type.Object({ id: esquemaId }, { additionalProperties: false });

/** Base64 of the largest picture the guests' pipeline takes; a longer one is refused as too big there. */
const BASE64_MAXIMO = Math.ceil(LIMITES.imagenBytes / 3) * 4;
/** A picture body: anything up to it reaches the picture check, whose 413 says the picture is too big. */
export const LIMITE_CUERPO_IMAGEN = BASE64_MAXIMO + 1024 * 1024;
export const esquemaImagenBase64 = Type.String({ maxLength: LIMITE_CUERPO_IMAGEN });
