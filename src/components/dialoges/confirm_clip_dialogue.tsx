// The message shown when the sound clip the player chose was taken by another team first.
import React from 'react';
import type { DialogHandle } from '../../router/navigation';
import { defaultDialogContent, type DynamicDialog } from '../../services/dialog_dynamic';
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
