// The usual one-button message: an HXDialog whose "OK" closes it with true.
import React from 'react';
import { HXDialog } from '../components/dialoges/hx_dialog';
import { HXDialogButton } from '../components/dialoges/hx_dialog_button';
import type { DialogHandle } from '../router/navigation';

export const defaultDialogContent = '<h4>Unexpected error</h4><p>Please check with your host.</p>';

/** Builds the dialog for the handle it is shown under, so that "OK" closes exactly this dialog. */
export type DynamicDialog = (handle: DialogHandle<boolean>) => React.ReactElement;

/**
 * The message dialog for `content` (the default error text when it has none), to hand to
 * `showDialog`: `showDialog(getDynamicDialog(text))`. It only builds the view.
 */
export function getDynamicDialog(
  content?: string | null,
  options: { code?: string | null } = {},
): DynamicDialog {
  const code = options.code ?? null;
  return function renderDynamicDialog(handle: DialogHandle<boolean>): React.ReactElement {
    return React.createElement(HXDialog, {
      content: content ?? defaultDialogContent,
      code,
      buttons: [
        React.createElement(HXDialogButton, {
          key: 'ok',
          label: 'OK',
          onPressed: () => handle.close(true),
        }),
      ],
      verticalButtons: false,
      titleFitted: false,
    });
  };
}
