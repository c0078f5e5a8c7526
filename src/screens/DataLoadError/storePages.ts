import { Linking, Platform } from 'react-native';

/** Store pages of the maker's installer app, which serves the sites this app cannot. Replace the placeholder ids with the published listings before release. */
export const INSTALLER_APP_STORE_URL = 'https://apps.apple.com/app/velmora-lumora/id0000000000';
export const INSTALLER_PLAY_STORE_URL = 'https://play.google.com/store/apps/details?id=com.velmora.lumora';

export const installerStorePage = (os: string = Platform.OS): string =>
  os === 'ios' ? INSTALLER_APP_STORE_URL : INSTALLER_PLAY_STORE_URL;

/** Opens an outside address only when the phone says it can; otherwise nothing happens. */
export async function openWhenPossible(url: string): Promise<void> {
  try {
    if (await Linking.canOpenURL(url)) await Linking.openURL(url);
  } catch {
    // Nothing to show: the press simply does nothing.
  }
}
