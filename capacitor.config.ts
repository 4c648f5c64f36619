// Native shell configuration, read by the Capacitor CLI (which needs Node 22+,
// so it is not part of the test command). The app id is a deployment setting.
const config = {
  appId: process.env.ORNIVO_APP_ID ?? 'com.ornivo.app',
  appName: 'Ornivo',
  webDir: 'dist',
  plugins: {
    // Only the app component closes the splash screen.
    SplashScreen: { launchAutoHide: false, launchShowDuration: 0, showSpinner: false },
  },
  android: { allowMixedContent: false },
};

export default config;
