import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.orvanto.lumo',
  appName: 'Orvanto',
  webDir: 'dist',
  plugins: {
    FacebookLogin: {},
  },
};

export default config;
