/*
 * Opens the duplicate-name and clip-taken dialogs in a mounted navigation root and checks their
 * text, their button and what a press changes. A helper shows the dialog and hands back its
 * pending result, which the tests await after the press. Store dispatches are spied on to tell the
 * dialog that changes the team from the one that leaves the store alone. Navigation state outlives
 * a render, so it has to be reset before another root is mounted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Team } from '../../models';
import { SetTeamAction } from '../../redux/actions';
import { getStore } from '../../redux/store';
import { isDialogOpen, resetNavigationForTests, showDialog } from '../../router/navigation';
import { NavigationRoot } from '../../router/navigation_root';
import type { DynamicDialog } from '../../services/dialog_dynamic';
import { DialogLanguages, languageService } from '../../services/language_service';
import { getClipTakenDialog } from './confirm_clip_dialogue';
import { showDupeNameDialog } from './dialog_dupe_name';

/**
 * The root is mounted before showDialog runs, and act lets the dialog render before this returns.
 * The promise settles when the dialog closes, so awaiting it before pressing a button would hang.
 */
function open(dialog: DynamicDialog): Promise<boolean | null> {
  render(
    <NavigationRoot routes={[{ path: '/', build: () => <Text>home</Text> }]} initialRoute="/" />,
  );
  let result: Promise<boolean | null> = Promise.resolve(null);
  act(() => {
    result = showDialog(dialog).result;
  });
  return result;
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  resetNavigationForTests();
});

test('dupe name: "Continue" clears the team name, then closes', async () => {
  // The spy still passes actions on to the store. Set before the dialog is built, it would also
  // record a dispatch made while building or opening it.
  const dispatch = jest.spyOn(getStore(), 'dispatch');
  const result = open(showDupeNameDialog());
  expect(screen.getByText('Another team have used this name.')).toBeTruthy();
  expect(screen.getByText('Try to be more original!')).toBeTruthy();
  expect(screen.getByTestId('hx-dialog-buttons')).toHaveStyle({ flexDirection: 'row' });
  expect(dispatch).not.toHaveBeenCalled();

  fireEvent.press(screen.getByText('Continue'));
  // Comparing the full call list proves that one action was sent, and no other.
  expect(dispatch.mock.calls).toEqual([[SetTeamAction(new Team({ teamName: '' }))]]);
  await expect(result).resolves.toBe(true);
  expect(isDialogOpen()).toBe(false);
});

test('clip taken: "OK" closes it and changes nothing', async () => {
  const dispatch = jest.spyOn(getStore(), 'dispatch');
  const result = open(getClipTakenDialog());
  expect(screen.getByText('Oh no!')).toBeTruthy();
  expect(screen.getByText(/pipped you to the post/)).toBeTruthy();
  fireEvent.press(screen.getByText('OK'));
  await expect(result).resolves.toBe(true);
  expect(isDialogOpen()).toBe(false);
  expect(dispatch).not.toHaveBeenCalled();
});

test.each([
  ['dupe name', showDupeNameDialog, 'Continue'],
  ['clip taken', getClipTakenDialog, 'OK'],
])(
  '%s: the language pack’s text is shown, and without one the default message',
  (_name, make, label) => {
    // dialogLanguages is a getter, so the spy needs the "get" argument and replaces what each read
    // returns.
    const dialogLanguages = jest.spyOn(languageService, 'dialogLanguages', 'get');
    dialogLanguages.mockReturnValue(
      new DialogLanguages({ dupeName: '<h4>Nom pris</h4>', clipTaken: '<h4>Son pris</h4>' }),
    );
    void open(make());
    expect(screen.getByText(/^(Nom|Son) pris$/)).toBeTruthy();
    expect(screen.getByText(label)).toBeTruthy();

    // The first dialog is still open here. Its tree and the navigation state both have to go
    // before open mounts a second root.
    screen.unmount();
    resetNavigationForTests();
    dialogLanguages.mockReturnValue(new DialogLanguages({}));
    // make is called again after the mock changes, so this dialog is built with the empty pack.
    // The button keeps its label either way.
    void open(make());
    expect(screen.getByText('Unexpected error')).toBeTruthy();
    expect(screen.getByText(label)).toBeTruthy();
  },
);
