/*
 * Checks which chat a push notification opens and how that target is passed on. destinoDe keeps
 * just the kind and id, and gives undefined when the notification was not tapped, is not about a
 * chat, or has no usable id.
 */
import { describe, expect, it } from 'vitest';
import type { NotificacionPush } from '../../../platform/ports.ts';
import { destinoDe, parametroAbrirChat } from './destinoNotificacion.ts';

describe('the chat a tapped notification leads to', () => {
  it.each<[string, NotificacionPush, ReturnType<typeof destinoDe>]>([
    ['a private message', { tipo: 'conversacion', id: '11', nick: 'luis', wasTapped: true }, { tipo: 'conversacion', id: '11' }],
    ['a room message', { tipo: 'sala', id: '3', nombre: 'Playa', wasTapped: true }, { tipo: 'sala', id: '3' }],
    ['one only shown, not tapped', { tipo: 'conversacion', id: '11', primerPlano: '1' }, undefined],
    ['a booking answer: a notice, no chat', { tipo: 'evento', id: '4', texto: 'Confirmada', wasTapped: true }, undefined],
    ['an unknown kind', { tipo: 'otra', id: '1', wasTapped: true }, undefined],
    ['no id', { tipo: 'conversacion', wasTapped: true }, undefined],
    ['an id that is no id', { tipo: 'sala', id: '3/../7', wasTapped: true }, undefined],
    ['an id past a safe integer', { tipo: 'sala', id: '1234567890123456', wasTapped: true }, undefined],
  ])('%s', (_caso, notificacion, destino) => {
    expect(destinoDe(notificacion)).toEqual(destino);
  });

  it('is handed to the lists once, so going back to them stays there', () => {
    // The target sits in a holder that tomar empties, so the second call gets undefined and
    // returning to the lists does not open the room again.
    const { abrirChat } = parametroAbrirChat({ tipo: 'sala', id: '3' });
    expect(abrirChat?.tomar()).toEqual({ tipo: 'sala', id: '3' });
    expect(abrirChat?.tomar()).toBeUndefined();
  });
});
