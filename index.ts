import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';
import { installBackgroundPushHandler } from './src/platform/pushBackground';
import App from './src/app/App';
import appName from './src/app/appName.json';

// Installed before the root registers, so a message that wakes the app is handled.
installBackgroundPushHandler(async (message) => {
  console.log('Message handled in the background!', message);
});

// The native launchers start it as quillora (plugins/withLaunchName); the web page and Expo's tools start "main".
AppRegistry.registerComponent(appName.name, () => App);
registerRootComponent(App);
