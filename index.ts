import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';
import { installBackgroundPushHandler } from './src/platform/pushBackground';
import App from './src/app/App';

// Installed before the root registers, so a message that wakes the app is handled.
installBackgroundPushHandler(async (message) => {
  console.log('Message handled in the background!', message);
});

AppRegistry.registerComponent('quillora', () => App);
// Expo's launcher (and the web page) starts the component registered as "main".
registerRootComponent(App);
