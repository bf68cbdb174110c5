/*
 * Builds the console's PrimeVue theme in two layers. Aura's base, its stylesheet string and the
 * token sets picked below form a reduced preset, and `definePreset` then merges the console's own
 * colours over it. The merge goes key by key, so an override states only what differs: the button
 * entry changes danger, secondary outlined and secondary text colours, and the other button tokens
 * stay Aura's. Shades in braces are references, resolved through the tokens: the light primary
 * colour `{primary.700}` leads to `{cyan.700}` by way of the ramp. A newly used component needs
 * both its import and its entry in `componentesTema`.
 */
import { definePreset } from '@primeuix/themes';
import base from '@primeuix/themes/aura/base';
import badge from '@primeuix/themes/aura/badge';
import button from '@primeuix/themes/aura/button';
import checkbox from '@primeuix/themes/aura/checkbox';
import confirmdialog from '@primeuix/themes/aura/confirmdialog';
import cssAura from '@primeuix/themes/aura/css';
import datatable from '@primeuix/themes/aura/datatable';
import datepicker from '@primeuix/themes/aura/datepicker';
import dialog from '@primeuix/themes/aura/dialog';
import iconfield from '@primeuix/themes/aura/iconfield';
import inputnumber from '@primeuix/themes/aura/inputnumber';
import inputtext from '@primeuix/themes/aura/inputtext';
import menu from '@primeuix/themes/aura/menu';
import message from '@primeuix/themes/aura/message';
import paginator from '@primeuix/themes/aura/paginator';
import password from '@primeuix/themes/aura/password';
import progressspinner from '@primeuix/themes/aura/progressspinner';
import radiobutton from '@primeuix/themes/aura/radiobutton';
import ripple from '@primeuix/themes/aura/ripple';
import select from '@primeuix/themes/aura/select';
import selectbutton from '@primeuix/themes/aura/selectbutton';
import skeleton from '@primeuix/themes/aura/skeleton';
import tag from '@primeuix/themes/aura/tag';
import textarea from '@primeuix/themes/aura/textarea';
import toast from '@primeuix/themes/aura/toast';
import togglebutton from '@primeuix/themes/aura/togglebutton';
import toggleswitch from '@primeuix/themes/aura/toggleswitch';
import virtualscroller from '@primeuix/themes/aura/virtualscroller';

/**
 * Aura with the tokens of the components the console draws (those inside them included), not
 * all ninety: the whole preset was the largest part of the first chunk. A component missing
 * here renders without its styles; `tema.test.ts` compares the list with the imports.
 */
export const componentesTema = {
  badge, button, checkbox, confirmdialog, datatable, datepicker, dialog, iconfield, inputnumber, inputtext, menu, message, paginator,
  password, progressspinner, radiobutton, ripple, select, selectbutton, skeleton, tag, textarea, toast, togglebutton, toggleswitch,
  virtualscroller,
};
// the module's declarations name a `css` export, its code has only the default one: the string
const css = cssAura as unknown as string;
/**
 * The two named keys come after the spread, so they win over any of the same name in `base`. The
 * component overrides further down are merged into the sets given here, and an override for a
 * component not in `componentesTema` would stand alone, without the rest of Aura's tokens for it.
 * The primary ramp is set outside `colorScheme` and so serves the light and dark schemes alike,
 * while the shades under `light` leave dark as Aura has it; only message and toast carry dark
 * values of their own.
 */
const Aura = { ...base, components: componentesTema, css };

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
  // Aura's light labels in the 500/600 shades fall under 4.5:1 on their tinted backgrounds
  components: {
    button: {
      colorScheme: {
        light: {
          root: {
            danger: {
              background: '{red.700}',
              hoverBackground: '{red.800}',
              activeBackground: '{red.900}',
              borderColor: '{red.700}',
              hoverBorderColor: '{red.800}',
              activeBorderColor: '{red.900}',
              focusRing: { color: '{red.700}', shadow: 'none' },
            },
          },
          outlined: { secondary: { color: '{surface.600}', borderColor: '{surface.300}' }, danger: { color: '{red.700}', borderColor: '{red.300}' } },
          text: { secondary: { color: '{surface.600}' }, danger: { color: '{red.700}' } },
        },
      },
    },
    // Aura's red.500 badge gives white figures 3.8:1; red.700 gives 6.5:1
    badge: { colorScheme: { light: { danger: { background: '{red.700}', color: '#ffffff' } } } },
    togglebutton: { colorScheme: { light: { root: { color: '{surface.600}' }, icon: { color: '{surface.600}' } } } },
    message: {
      colorScheme: {
        light: {
          info: { color: '{blue.800}', outlined: { color: '{blue.700}' }, simple: { color: '{blue.700}' } },
          success: { color: '{green.800}', outlined: { color: '{green.700}' }, simple: { color: '{green.700}' } },
          warn: { color: '{yellow.800}', outlined: { color: '{yellow.800}' }, simple: { color: '{yellow.800}' } },
          error: { color: '{red.800}', outlined: { color: '{red.700}' }, simple: { color: '{red.700}' } },
        },
        dark: {
          info: { color: '{blue.300}', outlined: { color: '{blue.300}' }, simple: { color: '{blue.300}' } },
          success: { color: '{green.300}', outlined: { color: '{green.300}' }, simple: { color: '{green.300}' } },
          warn: { color: '{yellow.300}', outlined: { color: '{yellow.300}' }, simple: { color: '{yellow.300}' } },
          error: { color: '{red.300}', outlined: { color: '{red.300}' }, simple: { color: '{red.300}' } },
        },
      },
    },
    toast: {
      colorScheme: {
        light: {
          info: { color: '{blue.800}' },
          success: { color: '{green.800}' },
          warn: { color: '{yellow.800}' },
          error: { color: '{red.800}' },
        },
        dark: {
          info: { color: '{blue.300}' },
          success: { color: '{green.300}' },
          warn: { color: '{yellow.300}' },
          error: { color: '{red.300}' },
        },
      },
    },
    tag: {
      colorScheme: {
        light: {
          success: { color: '{green.800}' },
          warn: { color: '{orange.800}' },
          danger: { color: '{red.800}' },
          info: { color: '{sky.800}' },
        },
      },
    },
  },
});
