import { Type } from 'typebox';
import { esquemaId } from './reservas.ts';

/** A user, conversation or room id as the lists deliver it: a number, or its decimal text. */
export const esquemaIdChat = esquemaId;

/** A language id, or the empty text for none. */
export const esquemaIdiomaOpcional = Type.Union([Type.Literal(''), esquemaId]);
