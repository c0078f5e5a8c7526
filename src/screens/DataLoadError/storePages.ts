import { Linking, Platform } from 'react-native';

import { Config } from '../../config';

/** The installer app's store page for this platform (a build setting; unset, the press does nothing). */
export const installerStorePage = (os: string = Platform.OS): string =>
  os === 'ios' ? Config.INSTALLER_APP_STORE_URL : Config.INSTALLER_PLAY_STORE_URL;

/** Opens an outside address only when the phone says it can; otherwise nothing happens. */
export async function openWhenPossible(url: string): Promise<void> {
  if (!url) return;
  try {
    if (await Linking.canOpenURL(url)) await Linking.openURL(url);
  } catch {
    // Nothing to show: the press simply does nothing.
  }
}
