/*
 * Checks that the connect button's texts follow the stored language pack and fall back to English
 * for a missing key. The language service is shared by the tests and not reset between them, so
 * each test stores its own pack first.
 */
import { getStore } from '../../redux/store';
import { languageService } from '../language_service';
import { connectButtonConnectText, connectButtonScanningText } from './connect_texts';
import { setHostInfo } from './hub';
import { resetLinkForTests } from './link_state';

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  resetLinkForTests();
});

afterEach(() => jest.restoreAllMocks());

describe('connect button texts', () => {
  test('come from the language pack when it has them', () => {
    languageService.storeLanguageChosen({
      'app__general-connectButtonConnect': 'Conectar',
      'app__general-connectButtonScanning': 'Buscando..',
      'app__help-obj': [],
    });
    expect([connectButtonConnectText(), connectButtonScanningText()]).toEqual([
      'Conectar',
      'Buscando..',
    ]);
  });

  test('fall back to the built-in English when the pack lacks them, never "null"', () => {
    // This pack replaces the Spanish one of the test before and has neither button text.
    languageService.storeLanguageChosen({ 'app__help-obj': [] });
    expect([connectButtonConnectText(), connectButtonScanningText()]).toEqual([
      'Connect',
      'Scanning..',
    ]);

    // The fallback must also reach the store, where the button's text is kept once a host is set.
    setHostInfo('127.0.3.7');
    expect(getStore().getState().connectBtnTxt).toBe('Connect');
  });
});
