// The push-message dialog: the message's title and body, and the buttons its type asks for.
import React from 'react';
import { HXDialog } from '../components/dialoges/hx_dialog';
import { HXDialogButton, HXDialogButton2 } from '../components/dialoges/hx_dialog_button';
import { settings } from '../constants/settings';
import type { RemoteMessage } from '../models/push_message';
import type { DialogHandle } from '../router/navigation';
import { escapeHtml } from '../services/helpers';
import { openLink, unsubscribeFromEvent } from '../services/notifications';

type ButtonName = 'going' | 'cantMakeIt' | 'thanks' | 'noMore' | 'eventFinder' | 'productAddress';

interface PushButton {
  /** `HXDialogButton` (plain) or `HXDialogButton2` (centred, fitted or not). */
  readonly kind: 'plain' | 'centred';
  readonly fitted?: boolean;
  readonly label: () => string;
  /** What the button starts before it closes the dialog. */
  readonly onTap?: (message: RemoteMessage | null, deviceId: string | null) => void;
}

/** A web address as a button shows it: without its scheme, in capitals. */
function addressLabel(address: string): string {
  return address
    .replace(/^[a-z][a-z0-9+.-]*:\/\//i, '')
    .replace(/\/+$/, '')
    .toUpperCase();
}

const pushButtons: Readonly<Record<ButtonName, PushButton>> = {
  going: { kind: 'plain', label: () => "Woo hoo I'm going." },
  cantMakeIt: { kind: 'plain', label: () => "Can't make it, might go another time." },
  thanks: { kind: 'centred', fitted: false, label: () => "Thank's for letting me know." },
  noMore: {
    kind: 'centred',
    fitted: false,
    label: () => 'No more notifications about this event please.',
    onTap: (message, deviceId) => void unsubscribeFromEvent(deviceId, message?.data.event_id),
  },
  // The links open the app's own addresses only, never one that a message carries.
  eventFinder: {
    kind: 'plain',
    label: () => addressLabel(settings.eventFinderAddress),
    onTap: () => void openLink(settings.eventFinderAddress),
  },
  productAddress: {
    kind: 'centred',
    fitted: true,
    label: () => addressLabel(settings.productWebAddress),
    onTap: () => void openLink(settings.productWebAddress),
  },
};

/** The buttons of each message type, top to bottom; any other type has none. */
const buttonsByType: ReadonlyMap<string, readonly ButtonName[]> = new Map([
  ['1', ['going', 'cantMakeIt', 'noMore']],
  ['2', ['thanks', 'noMore']],
  ['3', ['eventFinder']],
  ['4', ['productAddress']],
  ['5', ['thanks']],
]);

const fittedTitleTypes: readonly string[] = ['3', '4'];

/** The dialog body; the message's texts show as written (a missing one as empty text). */
function dialogContent(message: RemoteMessage | null): string {
  const title = message?.notification?.title ?? '';
  const body = message?.notification?.body ?? '';
  return `<h4>${escapeHtml(title)}</h4><p>${escapeHtml(body)}</p>`;
}

export interface PushMessageDialogProps {
  readonly handle: DialogHandle<boolean>;
  readonly message: RemoteMessage | null;
  readonly deviceId: string | null;
}

export function PushMessageDialog({
  handle,
  message,
  deviceId,
}: PushMessageDialogProps): React.ReactElement {
  const type = message?.data.type;
  const names = (type !== undefined ? buttonsByType.get(type) : undefined) ?? [];
  const buttons = names.map((name) => {
    const button = pushButtons[name];
    const onPressed = (): void => {
      button.onTap?.(message, deviceId);
      handle.close(true);
    };
    return button.kind === 'plain' ? (
      <HXDialogButton key={name} label={button.label()} onPressed={onPressed} />
    ) : (
      <HXDialogButton2
        key={name}
        label={button.label()}
        onPressed={onPressed}
        fitted={button.fitted === true}
      />
    );
  });
  return (
    <HXDialog
      content={dialogContent(message)}
      buttons={buttons}
      verticalButtons
      titleFitted={type !== undefined && fittedTitleTypes.includes(type)}
    />
  );
}
