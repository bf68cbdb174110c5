import { definePreset } from '@primeuix/themes';
import Aura from '@primeuix/themes/aura';

/**
 * Aura in the hotel's teal. The light scheme takes darker shades than Aura's
 * default for the primary colour and muted texts, so white button labels and
 * secondary lines keep a 4.5:1 contrast.
 */
export const temaConsola = definePreset(Aura, {
  semantic: {
    primary: {
      50: '{cyan.50}',
      100: '{cyan.100}',
      200: '{cyan.200}',
      300: '{cyan.300}',
      400: '{cyan.400}',
      500: '{cyan.500}',
      600: '{cyan.600}',
      700: '{cyan.700}',
      800: '{cyan.800}',
      900: '{cyan.900}',
      950: '{cyan.950}',
    },
    colorScheme: {
      light: {
        primary: { color: '{primary.700}', contrastColor: '#ffffff', hoverColor: '{primary.800}', activeColor: '{primary.900}' },
        highlight: { background: '{primary.50}', focusBackground: '{primary.100}', color: '{primary.800}', focusColor: '{primary.900}' },
        text: { mutedColor: '{surface.600}', hoverMutedColor: '{surface.700}' },
        formField: { floatLabelFocusColor: '{primary.700}', placeholderColor: '{surface.600}', floatLabelColor: '{surface.600}', floatLabelActiveColor: '{surface.600}' },
      },
    },
  },
});
