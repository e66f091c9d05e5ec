// The message shown when the host finds the team's bingo call false.
import React from 'react';
import type { DialogHandle } from '../../router/navigation';
import { defaultDialogContent, type DynamicDialog } from '../../services/dialog_dynamic';
import { languageService } from '../../services/language_service';
import { HXDialog } from './hx_dialog';
import { HXDialogButton } from './hx_dialog_button';

/** The dialog to hand to `showDialog`; "Close" closes it with true. */
export function getBingoWrongCallDialog(): DynamicDialog {
  return function renderBingoWrongCallDialog(handle: DialogHandle<boolean>): React.ReactElement {
    return (
      <HXDialog
        content={languageService.dialogLanguages.bingoFalseCall ?? defaultDialogContent}
        buttons={[
          <HXDialogButton key="close" label="Close" onPressed={() => handle.close(true)} />,
        ]}
        verticalButtons={false}
        titleFitted={false}
      />
    );
  };
}
