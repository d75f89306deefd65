// Phone shell settings. The Capacitor CLI (Node 22) reads this file when the native projects are made;
// it is not a dependency here, so the config's shape is spelled out instead of imported.
interface ShellConfig {
  appId: string;
  appName: string;
  webDir: string;
  plugins?: Record<string, unknown>;
}

const config: ShellConfig = {
  appId: 'com.velzo.app',
  appName: 'Velzo',
  webDir: '../dist/app',
  plugins: {
    LocalNotifications: { smallIcon: 'ic_stat_icon' },
  },
};

export default config;
