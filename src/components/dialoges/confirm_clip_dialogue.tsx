// The sound-clip dialogs: the confirmation of a chosen clip, and the message shown when the clip the
// player chose was taken by another team first.
import React from 'react';
import { HXDialogs } from '../../constants/hx_dialogs';
import type { DialogHandle } from '../../router/navigation';
import { defaultDialogContent, type DynamicDialog } from '../../services/dialog_dynamic';
import { confirmDialog } from '../../services/dialog_service';
import { escapeHtml } from '../../services/helpers';
import { languageService } from '../../services/language_service';
import { HXDialog } from './hx_dialog';
import { HXDialogButton } from './hx_dialog_button';

/** The dialog to hand to `showDialog`: `showDialog(getClipTakenDialog())`; "OK" closes it with true. */
export function getClipTakenDialog(): DynamicDialog {
  return function renderClipTakenDialog(handle: DialogHandle<boolean>): React.ReactElement {
    return (
      <HXDialog
        content={languageService.dialogLanguages.clipTaken ?? defaultDialogContent}
        buttons={[<HXDialogButton key="ok" label="OK" onPressed={() => handle.close(true)} />]}
        verticalButtons={false}
        titleFitted={false}
      />
    );
  };
}

/** The question whether the clip of that shown name is the one: "No" closes it with false, "Yes"
 * sends the choice (the state's chosen clip) and closes it with true. */
export function getClipSelectDialog(name: string): DynamicDialog {
  return function renderClipSelectDialog(handle: DialogHandle<boolean>): React.ReactElement {
    const question =
      languageService.dialogLanguages.chooseClip ?? HXDialogs.chooseClip.content ?? '';
    return (
      <HXDialog
        content={question + '<p>' + escapeHtml(name) + '</p>'}
        buttons={[
          <HXDialogButton key="no" label="No" onPressed={() => handle.close(false)} />,
          <HXDialogButton
            key="yes"
            label="Yes"
            onPressed={() => {
              confirmDialog();
              handle.close(true);
            }}
          />,
        ]}
        verticalButtons={false}
        titleFitted={false}
      />
    );
  };
}
