// The duplicate-name message: the team's name is taken, so "Continue" clears it for a new one.
import React from 'react';
import { Team } from '../../models';
import { SetTeamAction } from '../../redux/actions';
import { getStore } from '../../redux/store';
import type { DialogHandle } from '../../router/navigation';
import { defaultDialogContent, type DynamicDialog } from '../../services/dialog_dynamic';
import { languageService } from '../../services/language_service';
import { HXDialog } from './hx_dialog';
import { HXDialogButton } from './hx_dialog_button';

/**
 * The dialog to hand to `showDialog`: `showDialog(showDupeNameDialog())`. "Continue" dispatches the
 * empty team name and closes the dialog with true.
 */
export function showDupeNameDialog(): DynamicDialog {
  return function renderDupeNameDialog(handle: DialogHandle<boolean>): React.ReactElement {
    const onContinue = () => {
      getStore().dispatch(SetTeamAction(new Team({ teamName: '' })));
      handle.close(true);
    };
    return (
      <HXDialog
        content={languageService.dialogLanguages.dupeName ?? defaultDialogContent}
        buttons={[<HXDialogButton key="continue" label="Continue" onPressed={onContinue} />]}
        verticalButtons={false}
        titleFitted={false}
      />
    );
  };
}
