import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.korvu.games',
  appName: 'KORVU',
  webDir: 'dist',
  plugins: {
    // Otherwise the bridge shows the system bars once it has loaded, undoing MainActivity's immersive mode.
    SystemBars: { hidden: true },
  },
};

export default config;
