import type { DatosUsuario } from '@orvanto/api';
import type { AjustesRepositorio } from '../db/AjustesRepositorio.ts';
import type { Huesped } from '../seguridad/Huesped.ts';

const CLAVES_CONFIG = [
  'config_es_texto_horario_bienestar',
  'config_de_texto_horario_bienestar',
  'config_en_texto_horario_bienestar',
  'config_hora_food_desde',
  'config_hora_food_hasta',
] as const;

/** Members of every user record; free access gets the same record of nobody in particular. */
export type RegistroUsuario = Required<Omit<DatosUsuario, 'config_texto_horario_bienestar'>>;

/** The body of the login check: the guest's user record and the hotel's settings it carries. */
export async function registroUsuario(huesped: Huesped, ajustes: AjustesRepositorio): Promise<RegistroUsuario> {
  const config = await ajustes.leer(CLAVES_CONFIG);
  const usuario = huesped.tipo === 'registrado' ? huesped.usuario : undefined;
  return {
    usuario_id: usuario?.id ?? 0,
    usuario_nick: usuario?.nick ?? '',
    usuario_imagen: usuario?.imagen ?? '',
    usuario_estado: usuario?.estado ?? '',
    usuario_sexo: usuario?.sexo ?? '',
    usuario_idioma_id: usuario?.idioma_id ?? '',
    usuario_edad: usuario?.edad ?? '',
    // unread counts arrive with the chat
    badge: 0,
    badgeEventos: 0,
    ...config,
  };
}
