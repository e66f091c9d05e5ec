// Opening a web address in the system browser.
import { Linking } from 'react-native';

/** Opens the address in the platform's default way; false when the platform cannot open it. */
export async function openInBrowser(address: string): Promise<boolean> {
  if (!(await Linking.canOpenURL(address))) return false;
  await Linking.openURL(address);
  return true;
}
