// The usual one-button message: the registered message view whose "OK" closes it with true.
import type React from 'react';
import type { DialogHandle } from '../router/navigation';
import { dialogView } from './dialog_views';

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
    return dialogView('message')(handle, content ?? defaultDialogContent, code);
  };
}
