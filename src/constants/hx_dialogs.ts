// The built-in dialog texts: each a small HTML body with its title and error code.
import { expectObject, JsonObject, optText } from '../models/json';
import { textForm } from '../models/text_form';
import { settings } from './settings';

/**
 * One dialog's title, HTML body and error code. Fields are readonly, so an entry shared by the
 * catalogue can't be reassigned by ordinary typed code; use copyWith for a variant.
 */
export class DialogContent {
  readonly title: string | null;
  readonly content: string | null;
  readonly code: string | null;

  /**
   * A field left out becomes null, but an empty string is kept, so a dialog can have an empty
   * title that differs from a missing one.
   */
  constructor(fields: { title?: string | null; content?: string | null; code?: string | null }) {
    this.title = fields.title ?? null;
    this.content = fields.content ?? null;
    this.code = fields.code ?? null;
  }

  /**
   * Reads the same three names that toJson writes.
   */
  static fromJson(json: JsonObject): DialogContent {
    const o = expectObject(json, 'DialogContent');
    return new DialogContent({
      title: optText(o, 'title'),
      content: optText(o, 'content'),
      code: optText(o, 'code'),
    });
  }

  /**
   * Writes all three keys, with null for an absent value, so the shape does not vary between
   * dialogs.
   */
  toJson(): JsonObject {
    return { title: this.title, content: this.content, code: this.code };
  }

  /**
   * Undefined keeps the present value and null clears it: copyWith({ code: null }) drops the code
   * and keeps title and content, while copyWith({}) makes an equal copy.
   */
  copyWith(changes: {
    title?: string | null;
    content?: string | null;
    code?: string | null;
  }): DialogContent {
    return new DialogContent({
      title: changes.title !== undefined ? changes.title : this.title,
      content: changes.content !== undefined ? changes.content : this.content,
      code: changes.code !== undefined ? changes.code : this.code,
    });
  }

  /**
   * Passes each field through textForm, since any of them may be null.
   */
  toString(): string {
    return (
      'DialogContent{title: ' +
      textForm(this.title) +
      ', content: ' +
      textForm(this.content) +
      ', code: ' +
      textForm(this.code) +
      '}'
    );
  }
}

/**
 * Shared by the entries with codes 106, 104 and 102, so a change of wording here reaches all
 * three.
 */
const noHostGreen =
  "<h4>No Host Found</h4><p>You are successfully connected to the 'quiz' network but there is a problem connecting to the host software.</p>";
/**
 * Shared by both refused-connection entries, which differ in nothing but their codes, 109 and 108.
 */
const hostUnresponsive =
  '<h4>Host Unresponsive</h4><p>Make sure the host software is still running.</p>';

/**
 * Functions rather than finished objects, so loading the module builds no dialog and the settings
 * are read when an entry is first asked for. The keys of this object also form the HXDialogKey
 * type, so adding an entry here extends the type.
 */
const builders = {
  // The body repeats the title as its heading, a pattern most entries follow, so a new title
  // usually means changing the text in both places.
  incompatibleHost: () =>
    new DialogContent({
      title: 'Incompatible Host Version',
      content:
        '<h4>Incompatible host version</h4><p>Please inform the quiz host that they need to update to the latest version of the Hexaro hosting software to work with this app.</p>',
      code: '301',
    }),
  // Without a code the field is null, as in the other entries that give none.
  bingoFalseCall: () =>
    new DialogContent({
      title: 'False Call',
      content:
        '<h4>False call</h4><p>One or more of your marked numbers have not yet been called.</p>',
    }),
  mobileFound: () =>
    new DialogContent({
      title: 'Mobile Data Detected',
      content:
        '<h4>Mobile data detected</h4><p>If you are having connectivity issues please turn of your mobile data</p>',
    }),
  wrongNetwork: () =>
    new DialogContent({
      title: "You don't appear to be connected to the correct WiFi network",
      content:
        "<h4>You don't appear to be connected to the correct WiFi network</h4><p>When successfully connected to a Hexaro Wifi Hub, the 'Connect' button will display <b>Green</b> rather than <b>Orange</b></p>",
    }),
  gameFull: () =>
    new DialogContent({
      title: 'Sorry!',
      content: '<h4>Sorry!</h4><p>This <b>Hexaro</b> event is fully subscribed.</p>',
    }),
  // Here the wording of the body's heading is separate from the title, so the two are edited one
  // by one.
  timeTamper: () =>
    new DialogContent({
      title: 'Time settings mismatch',
      content:
        "<h4>Time settings missmatch</h4><p>The TIMEZONE, DATE or TIME appear to be set wrong on either this device or the host's computer.</p>",
      code: '201',
    }),
  timeTravel: () =>
    new DialogContent({
      title: 'Oh dear!',
      content:
        '<h4>Oh dear!</h4><p>You appear to be trying to play <b>Hexaro</b> on a date that has passed. <b>Hexaro</b> is not capable of time travel!\n\nPlease set this device to the correct time and date and then restart this app.</p>',
    }),
  factoryReset: () =>
    new DialogContent({
      title: 'Reset',
      content:
        '<h4>Reset</h4><p>Return this app to factory settings (This may take up to one minute).</p>',
    }),
  chooseClip: () =>
    new DialogContent({
      title: 'Confirm your sound selection',
      content: '<h4>Confirm your sound selection</h4>',
    }),
  clipTaken: () =>
    new DialogContent({
      title: 'Oh no!',
      content:
        '<h4>Oh no!</h4><p>Somebody else has pipped you to the post for that one.\n\nYou will have to choose a different sound.</p>',
    }),
  dupeName: () =>
    new DialogContent({
      title: 'Another team have used this name.',
      content: '<h4>Another team have used this name.</h4><p>Try to be more original!</p>',
    }),
  // The title is an empty string, not null, and the body has no heading of its own. The company
  // name is read from the settings on the first read and then stays in the kept entry.
  disclaimer: () =>
    new DialogContent({
      title: '',
      content:
        '<p>Please take care of your handset during play.\n\nBefore you begin, please be aware that ' +
        settings.makerCompanyName +
        ', nor the person(s) hosting this event are responsible for any damage or loss of your equipment or data, software or other media stored on it whilst using this application.\n\nDo you accept this?</p>',
    }),
  // This entry and the next two share one title and have no code, so the body is what tells them
  // apart.
  disconnectedWifi: () =>
    new DialogContent({
      title: 'Ooops! Disconnected.',
      content:
        '<h4>Ooops! Disconnected.</h4><p>Check to see if you are still connected to the right Wi-Fi network.</p>',
    }),
  disconnectedLite: () =>
    new DialogContent({
      title: 'Ooops! Disconnected.',
      content:
        '<h4>Ooops! Disconnected.</h4><p>You have disconnected from the quiz. You may have a weak wifi or data connection or the quiz host may have disconnected your device.</p>',
    }),
  disconnected: () =>
    new DialogContent({
      title: 'Ooops! Disconnected.',
      content: '<h4>Ooops! Disconnected.</h4><p>Tap the <b>Connect</b> button when it appears.</p>',
    }),
  // Code 107 belongs to this general timeout; the green and orange timeouts below have 106 and
  // 105.
  connectionTimeout: () =>
    new DialogContent({
      title: 'Connection Failed',
      content: '<h4>Connection Failed</h4><p>Please check your wifi and try again.</p>',
      code: '107',
    }),
  // Title and body equal those of the entries with codes 104 and 102, so the code is the one sign
  // of which case was shown.
  connectionTimeoutFailedGreen: () =>
    new DialogContent({ title: 'No Host Found', content: noHostGreen, code: '106' }),
  // Orange entries ask the player to check the network, while the green ones say the network is
  // right and the host is the trouble.
  connectionTimeoutFailedOrange: () =>
    new DialogContent({
      title: 'No Host Found',
      content:
        '<h4>No Host Found</h4><p>Make sure you are on the right network and try again. </p>',
      code: '105',
    }),
  // Unlike the other green and orange pairs, the refused pair shows the same text for both
  // colours.
  connectionRefusedGreen: () =>
    new DialogContent({ title: 'Host Unresponsive', content: hostUnresponsive, code: '109' }),
  connectionRefusedOrange: () =>
    new DialogContent({ title: 'Host Unresponsive', content: hostUnresponsive, code: '108' }),
  connectionFailedGreen: () =>
    new DialogContent({ title: 'No Host Found', content: noHostGreen, code: '104' }),
  // Reads like the orange timeout, so code 103 is what separates it from 105.
  connectionFailedOrange: () =>
    new DialogContent({
      title: 'No Host Found',
      content: '<h4>No Host Found</h4><p>Make sure you are on the right network and try again.</p>',
      code: '103',
    }),
  noHostGreenScanningEnd: () =>
    new DialogContent({ title: 'No Host Found', content: noHostGreen, code: '102' }),
  // The address goes into an href inside single quotes, so it must not contain a single quote
  // itself. Like the company name in the disclaimer, it is fixed at the first read.
  noHostOrangeScanningEnd: () =>
    new DialogContent({
      title: 'No Host Found',
      content:
        "<h4>No Host Found</h4><p>This app will only work if the <a href='" +
        settings.hostSoftwareDownloadAddress +
        "'><font color='#4496D6'>Hexaro hosting software</font></a> is active on the same network.<br>Make sure you are on the right network and try again.</p>",
      code: '101',
    }),
  noWifi: () =>
    new DialogContent({
      title: 'No Wi-Fi detected',
      content: '<h4>No Wi-Fi detected</h4><p>Please turn Wi-Fi on and try again.</p>',
    }),
};

/** The name of one catalogue entry. */
export type HXDialogKey = keyof typeof builders;

/**
 * Holds the entries built so far for as long as the module is loaded. HXDialogs.get fills it and
 * nothing here removes from it.
 */
const _built = new Map<HXDialogKey, DialogContent>();

/** The catalogue: every entry is built the first time it is read and then kept unchanged. */
export class HXDialogs {
  /**
   * Two reads of one key return the same object, so entries can be compared by identity.
   */
  static get(key: HXDialogKey): DialogContent {
    let entry = _built.get(key);
    // No builder returns undefined, so undefined can only mean that the entry has not been built
    // yet.
    if (entry === undefined) {
      entry = builders[key]();
      _built.set(key, entry);
    }
    return entry;
  }

  /**
   * The getters are short forms of get, each passing its own name. A new dialog needs its builder
   * first; the key type then makes the compiler reject a misspelled name here.
   */
  static get incompatibleHost(): DialogContent {
    return HXDialogs.get('incompatibleHost');
  }
  static get bingoFalseCall(): DialogContent {
    return HXDialogs.get('bingoFalseCall');
  }
  static get mobileFound(): DialogContent {
    return HXDialogs.get('mobileFound');
  }
  static get wrongNetwork(): DialogContent {
    return HXDialogs.get('wrongNetwork');
  }
  static get gameFull(): DialogContent {
    return HXDialogs.get('gameFull');
  }
  static get timeTamper(): DialogContent {
    return HXDialogs.get('timeTamper');
  }
  static get timeTravel(): DialogContent {
    return HXDialogs.get('timeTravel');
  }
  static get factoryReset(): DialogContent {
    return HXDialogs.get('factoryReset');
  }
  static get chooseClip(): DialogContent {
    return HXDialogs.get('chooseClip');
  }
  static get clipTaken(): DialogContent {
    return HXDialogs.get('clipTaken');
  }
  static get dupeName(): DialogContent {
    return HXDialogs.get('dupeName');
  }
  /**
   * The first read, through this getter or through get, settles the company name in the text;
   * later changes to the settings do not show.
   */
  static get disclaimer(): DialogContent {
    return HXDialogs.get('disclaimer');
  }
  static get disconnectedWifi(): DialogContent {
    return HXDialogs.get('disconnectedWifi');
  }
  static get disconnectedLite(): DialogContent {
    return HXDialogs.get('disconnectedLite');
  }
  static get disconnected(): DialogContent {
    return HXDialogs.get('disconnected');
  }
  static get connectionTimeout(): DialogContent {
    return HXDialogs.get('connectionTimeout');
  }
  /**
   * The green and orange getters stay separate so that the caller picks the colour; nothing here
   * looks at the network.
   */
  static get connectionTimeoutFailedGreen(): DialogContent {
    return HXDialogs.get('connectionTimeoutFailedGreen');
  }
  static get connectionTimeoutFailedOrange(): DialogContent {
    return HXDialogs.get('connectionTimeoutFailedOrange');
  }
  static get connectionRefusedGreen(): DialogContent {
    return HXDialogs.get('connectionRefusedGreen');
  }
  static get connectionRefusedOrange(): DialogContent {
    return HXDialogs.get('connectionRefusedOrange');
  }
  static get connectionFailedGreen(): DialogContent {
    return HXDialogs.get('connectionFailedGreen');
  }
  static get connectionFailedOrange(): DialogContent {
    return HXDialogs.get('connectionFailedOrange');
  }
  static get noHostGreenScanningEnd(): DialogContent {
    return HXDialogs.get('noHostGreenScanningEnd');
  }
  /**
   * The first read also fixes the download address in the link.
   */
  static get noHostOrangeScanningEnd(): DialogContent {
    return HXDialogs.get('noHostOrangeScanningEnd');
  }
  static get noWifi(): DialogContent {
    return HXDialogs.get('noWifi');
  }
}
