// Slice reducers for the link state: web-game PIN and socket, host address, network and connect button.
import type { AppState } from '../app_state';
import type { ActionOf } from './typed_reducer';
import { typedReducer } from './typed_reducer';

/**
 * The earlier value is ignored, so false takes back an earlier true; nothing here makes a valid
 * PIN stick.
 */
function _setPinValid(_slice: boolean, action: ActionOf<'PinValidAction'>): boolean {
  return action.payload;
}

/**
 * The type string also fixes which action the handler may accept: pairing it with a handler
 * written for another action does not compile.
 */
export const pinValidReducer = typedReducer('PinValidAction', _setPinValid);

function _webPinReducer(_slice: string, action: ActionOf<'WebPinAction'>): string {
  return action.payload;
}

export const webPinReducer = typedReducer('WebPinAction', _webPinReducer);

/**
 * One action serves both directions: true when the socket comes up, false when it drops.
 */
function _setSocket(_slice: boolean, action: ActionOf<'SocketConnectedAction'>): boolean {
  return action.payload;
}

export const socketIOReducer = typedReducer('SocketConnectedAction', _setSocket);

function _setHost(_slice: AppState['host'], action: ActionOf<'SetHostAction'>): AppState['host'] {
  return action.payload;
}

export const hostReducer = typedReducer('SetHostAction', _setHost);

/**
 * Kept apart from the wifi flag below; neither action touches the other field, so wifi can be true
 * while internet is false.
 */
function _hasInternetReducer(_slice: boolean, action: ActionOf<'HasInternetAction'>): boolean {
  return action.payload;
}

export const hasInternetReducer = typedReducer('HasInternetAction', _hasInternetReducer);

function _hasWifiReducer(_slice: boolean, action: ActionOf<'HasWifiAction'>): boolean {
  return action.payload;
}

export const hasWifiReducer = typedReducer('HasWifiAction', _hasWifiReducer);

function _setConnectBtnTxt(_slice: string, action: ActionOf<'ConnectButtonAction'>): string {
  return action.payload;
}

export const connectTextReducer = typedReducer('ConnectButtonAction', _setConnectBtnTxt);

/**
 * The number is stored as it comes, without a range check.
 */
function _setUdpPort(_slice: number, action: ActionOf<'SetUdpPortAction'>): number {
  return action.payload;
}

export const udpReducer = typedReducer('SetUdpPortAction', _setUdpPort);

/**
 * Fills a field of its own through its own action; a ConnectButtonAction leaves it alone, and this
 * one leaves the text set by that action alone.
 */
function _connectButtonLanguageReducer(
  _slice: AppState['connectButtonText'],
  action: ActionOf<'ConnectButtonLanguageAction'>,
): AppState['connectButtonText'] {
  return action.payload;
}

export const connectButtonLanguageReducer = typedReducer(
  'ConnectButtonLanguageAction',
  _connectButtonLanguageReducer,
);
