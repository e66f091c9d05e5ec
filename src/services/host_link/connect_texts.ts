// The connect button's texts from the language pack, with the built-in English where a pack lacks one.
import { languageService } from '../language_service';

const CONNECT_FALLBACK = 'Connect';
const SCANNING_FALLBACK = 'Scanning..';

/** The button text once a host is known. */
export function connectButtonConnectText(): string {
  return languageService.languageSettings.connectButtonConnect ?? CONNECT_FALLBACK;
}

/** The button text while the subnet is scanned. */
export function connectButtonScanningText(): string {
  return languageService.languageSettings.connectButtonScanning ?? SCANNING_FALLBACK;
}
