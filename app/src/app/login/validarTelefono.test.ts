/*
 * Checks validarTelefono on both sides of its two length limits and with numbers that break a
 * rule; the 17 digits without a plus break two, and the length error wins.
 */
import { describe, expect, it } from 'vitest';
import { validarTelefono } from './validarTelefono.ts';

describe('phone number validation', () => {
  it.each([
    ['+1234', undefined],
    ['+123', 'error_telefono_corto'],
    ['', 'error_telefono_corto'],
    ['+34600111222333', undefined],
    ['+346001112223334', undefined],
    ['12345678901234567', 'error_telefono_largo'],
    ['+3460011122233344', 'error_telefono_largo'],
    ['34600111222', 'error_telefono_plus'],
    ['+34 600111222', 'error_telefono_vacio'],
    ['+1 849', 'error_telefono_vacio'],
  ])('%j → %s', (telefono, error) => {
    expect(validarTelefono(telefono)).toBe(error);
  });
});
