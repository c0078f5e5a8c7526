import { AppRegistry, LogBox, Platform, UIManager } from 'react-native';
import { registerRootComponent } from 'expo';

// Loading the root view loads every module: the translation tables and the HTTP clients are set
// up on the way, and the store is created once the root view's module has run.
import App from './src/App';
import { pushClient } from './src/platform/push';
import { initLogging } from './src/utils/errorLogger';
import { startFeatureFlags } from './src/utils/featureFlags';
import { notificationHandler } from './src/utils/notificationHandler';

if (Platform.OS === 'android') UIManager.setLayoutAnimationEnabledExperimental?.(true);

// Flags keep their defaults until the client answers; start-up does not wait for it.
void startFeatureFlags();

pushClient.ensureApp();
void notificationHandler.configure();
// A message delivered in the background counts as one that opened a closed app.
pushClient.setBackgroundMessageHandler(async (message) => notificationHandler.handleRemoteIncomingNotif(message));

LogBox.ignoreAllLogs(true);
initLogging();

// Expo's native shell and the web page start the component registered as "main";
// it is also registered under the app's own name.
registerRootComponent(App);
AppRegistry.registerComponent('TorvaneHome', () => App);
