// Registers the views of the dialogs that services raise by key.
import React from 'react';
import { PushMessageDialog } from '../../notifications/push_message_dialog';
import { registerDialogViews } from '../../services/dialog_views';
import { getClipTakenDialog } from './confirm_clip_dialogue';
import { DialogConnecting } from './dialog_connecting';
import { showDupeNameDialog } from './dialog_dupe_name';
import { getBingoWrongCallDialog } from './bingo_wrong_call_dialog';
import { HostDialog } from './host_dialog';
import { HXDialog } from './hx_dialog';
import { HXDialogButton } from './hx_dialog_button';
import { LivePinDialog } from './live_pin_dialog';

/**
 * Call this before a service raises a dialog by key. Each entry is a function that builds its view
 * when the dialog is drawn, with the handle through which the view can close itself.
 */
export function registerAppDialogViews(): void {
  registerDialogViews({
    message: (handle, content, code) => (
      <HXDialog
        content={content}
        code={code}
        buttons={[<HXDialogButton key="ok" label="OK" onPressed={() => handle.close(true)} />]}
        verticalButtons={false}
        titleFitted={false}
      />
    ),
    // Takes no handle, because nothing in this view closes it; whoever opened it must.
    connecting: () => <DialogConnecting />,
    hostChooser: (handle) => <HostDialog handle={handle} />,
    // The getter returns a render function, so it is called first and its result is then given the
    // handle. The next two entries work the same way.
    clipTaken: (handle) => getClipTakenDialog()(handle),
    dupeName: (handle) => showDupeNameDialog()(handle),
    bingoWrongCall: (handle) => getBingoWrongCallDialog()(handle),
    pinPad: (handle) => <LivePinDialog handle={handle} />,
    pushMessage: (handle, message, deviceId) => (
      <PushMessageDialog handle={handle} message={message} deviceId={deviceId} />
    ),
  });
}
