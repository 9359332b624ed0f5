/*
 * Tells the Capacitor CLI which built web folder to package and under which app id.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.tarvik.quillon',
  appName: 'Quillon',
  webDir: 'dist/quillon',
};

export default config;
