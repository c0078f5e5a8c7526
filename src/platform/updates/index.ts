import Constants from 'expo-constants';
import * as Updates from 'expo-updates';
import { Platform } from 'react-native';

import { Config } from '../../config';

// expo-updates verifies a downloaded update against this certificate and refuses one whose
// signature does not check out; without a certificate in the build nothing is ever fetched.
function codeSigningRequired(): boolean {
  const updates = (Constants.expoConfig as { updates?: { codeSigningCertificate?: string } } | null)?.updates;
  return typeof updates?.codeSigningCertificate === 'string' && updates.codeSigningCertificate.length > 0;
}

const deploymentKey = () => (Platform.OS === 'ios' ? Config.OTA_DEPLOYMENT_KEY_IOS : Config.OTA_DEPLOYMENT_KEY_ANDROID);

/** Looks for a newer signed release of the app's code and, when one is found, installs it at once. */
export async function checkForUpdate(): Promise<void> {
  try {
    if (__DEV__ || !Updates.isEnabled || !codeSigningRequired()) return;
    const key = deploymentKey();
    if (key) Updates.setUpdateRequestHeadersOverride({ 'expo-channel-name': key });
    const found = await Updates.checkForUpdateAsync();
    if (!found.isAvailable) return;
    const fetched = await Updates.fetchUpdateAsync();
    if (fetched.isNew) await Updates.reloadAsync();
  } catch {
    // No network, no update server or a refused signature: keep running the code we have.
  }
}
