// The sound-clip chooser in a game against a fake quiz host over loopback: the list and the taken
// clips from the host's HTTP server, the refresh, the choice on the link and the host's answers.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { gameHostPerTest, hostJson, joinAndOpenView, until } from '../../test/helpers/game_host';
import type { HttpReply } from '../../test/peers/quiz_host';
import { overrideSettings } from '../constants/settings';
import { liveTimerNames } from '../lib/timer_registry';
import { getStore } from '../redux/store';
import { isDialogOpen } from '../router/navigation';

// This file's own loopback addresses.
const HOST = '127.0.162.7';
const HANDSET = '127.0.162.20';

/**
 * The position in this list is what identifies a clip to the host: Applause is 0, Trumpets 1,
 * Drumroll 2. The buttons show the names without the file ending.
 */
const CLIPS = [{ file: 'Applause.mp3' }, { file: 'Trumpets.wav' }, { file: 'Drumroll.ogg' }];

const logs: string[] = [];
const theHost = gameHostPerTest(HOST, { logs });

/**
 * A plain object, so a test can spread it and add a `release` that holds the reply back.
 */
const json = (value: unknown): HttpReply => ({
  body: JSON.stringify(value),
  contentType: 'application/json',
});

/**
 * Compares only the start of the address, so a request with something after the path counts as
 * well.
 */
function usedClipsRequests(): number {
  return theHost().requests.filter((request) => request.url.startsWith('/clips_used')).length;
}

/**
 * The text the host should receive for a choice: with device id 7 and index 2 it is
 * `xh.clipSelect(7,2)`. The id is read from the store at the call, so call this only after the
 * handset has joined.
 */
function clipCall(index: number): string {
  return `xh.clipSelect(${getStore().getState().deviceId ?? ''},${index})`;
}

/** The open dialog's panel. */
function dialogPanel(): ReturnType<typeof screen.UNSAFE_getByProps> {
  // Finds the panel by its modal mark and throws unless exactly one view carries it, so it also
  // shows that a single dialog is open.
  return screen.UNSAFE_getByProps({ accessibilityViewIsModal: true });
}

/**
 * Matches the whole address, since a comparison of the start would count `/clips_used` too.
 */
function clipListRequests(): number {
  return theHost().requests.filter((request) => request.url === '/clips').length;
}

/** Joins, then lets the host open the chooser over the screen of `view`. */
async function openChooser(view = 'letters'): Promise<void> {
  await joinAndOpenView(theHost(), HANDSET, view);
  // Drops what joining sent, so that `received` later holds only what came after it. The tests
  // that compare it with a single call depend on this.
  theHost().clearReceived();
  await act(() => theHost().write(hostJson({ command: 'show_clip_select' })));
  // Accepts several matches; the waiting screen test checks for itself that there is just one.
  await screen.findAllByTestId('ClipsView');
}

async function openChooserWithList(): Promise<void> {
  await openChooser();
  await screen.findByRole('button', { name: 'Applause' }, { timeout: 10000 });
  // The list and the taken clips arrive in separate replies, in either order. Without this wait a
  // test could tap a taken clip before the app knows that it is taken.
  await until('the taken clips', () => getStore().getState().usedClips !== null);
}

describe('with a host that answers', () => {
  beforeEach(() => {
    // Both replies are in place before the chooser opens, as it asks for them at once. The `1` in
    // `used_clips` is the position of Trumpets, which makes that the greyed clip.
    theHost().route('/clips', json(CLIPS));
    theHost().route('/clips_used', json({ selected_clip: '-1', used_clips: '1' }));
  });

  test('the list opens with the taken clip greyed; the taken clips come again on each refresh', async () => {
    // Has to come before the opening, because the timer takes its interval when the chooser
    // mounts.
    overrideSettings({ usedClipsRefreshMs: 100 });
    await openChooserWithList();
    expect(screen.getByRole('button', { name: 'Trumpets' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Drumroll' })).toBeEnabled();
    // Four requests are the one made on opening and three from the timer.
    await until('three refreshes', () => usedClipsRequests() >= 4);
    expect(liveTimerNames('used clips refresh')).toHaveLength(1);

    // The host takes the choice: the chooser goes, and its refresh with it.
    await act(() => theHost().write('vb.clipSelectConfirm(true)'));
    await until('the chooser closed', () => screen.queryByTestId('ClipsView') === null);
    expect(liveTimerNames('used clips refresh')).toEqual([]);
  });

  test('"No" sends nothing; "Yes" sends the tapped clip; a taken clip ignores the tap', async () => {
    await openChooserWithList();
    fireEvent.press(screen.getByRole('button', { name: 'Trumpets' }));
    expect(isDialogOpen()).toBe(false);

    fireEvent.press(screen.getByRole('button', { name: 'Drumroll' }));
    await screen.findByText('Confirm your sound selection');
    // Looks inside the panel only, since the row in the list behind it bears the same name.
    expect(within(dialogPanel()).getByText('Drumroll')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'No' }));
    await until('the dialog closed', () => !isDialogOpen());
    // The tap stores the choice before the question is asked, and "No" does not take it back: 2 is
    // still Drumroll.
    expect(getStore().getState().clip).toBe(2);

    fireEvent.press(screen.getByRole('button', { name: 'Applause' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Yes' }));
    await act(() => theHost().waitForText(clipCall(0)));
    // Equality, not just containment: had "No" sent Drumroll's call earlier, that text would stand
    // in front of this one.
    expect(theHost().received).toBe(clipCall(0));
  });

  test('on the waiting screen one chooser lists each clip once, and "Yes" sends the host\'s own position', async () => {
    await openChooser('waiting');
    await screen.findAllByRole('button', { name: 'Applause' }, { timeout: 10000 });
    await until('the taken clips', () => getStore().getState().usedClips !== null);
    expect(screen.getAllByTestId('MainOverlay')).toHaveLength(1);
    expect(screen.getAllByTestId('ClipsView')).toHaveLength(1);
    // Labels are filtered by name to leave out other buttons on the screen. Order and repeats
    // survive the filter, so a clip listed twice would fail the comparison.
    const listed = screen.getAllByRole('button').map((key) => key.props.accessibilityLabel);
    expect(listed.filter((name) => ['Applause', 'Trumpets', 'Drumroll'].includes(name))).toEqual([
      'Applause',
      'Trumpets',
      'Drumroll',
    ]);
    // A second chooser mounted behind the first would have asked for the list again.
    expect(clipListRequests()).toBe(1);
    expect(liveTimerNames('used clips refresh')).toHaveLength(1);

    const rows = screen.getAllByRole('button', { name: 'Drumroll' });
    fireEvent.press(rows[rows.length - 1]);
    fireEvent.press(await screen.findByRole('button', { name: 'Yes' }));
    await act(() => theHost().waitForText(clipCall(2)));
    expect(theHost().received).toBe(clipCall(2));
  });

  test('a refusal shows the taken dialog and asks for the taken clips again', async () => {
    await openChooserWithList();
    // Opening has already made requests, so only a rise above this count matters.
    const before = usedClipsRequests();
    await act(() => theHost().write('vb.clipSelectConfirm(false)'));
    expect(await screen.findByText(/Somebody else has pipped you to the post/)).toBeOnTheScreen();
    await until('the taken clips again', () => usedClipsRequests() > before);
    // Unlike an accepted choice, a refusal leaves the chooser open for another try.
    expect(screen.getByTestId('ClipsView')).toBeOnTheScreen();
  });
});

test('the loading indicator stays up through the taken clips and their refreshes until the list comes', async () => {
  // The empty function is only a starting value. A promise runs its executor at once, so
  // `sendList` is the real `resolve` before anything can call it.
  let sendList: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    sendList = resolve;
  });
  theHost().route('/clips', { ...json(CLIPS), release: held });
  theHost().route('/clips_used', json({ selected_clip: '-1', used_clips: '1' }));
  // The long load timeout keeps the held list from counting as a failure while the refreshes go
  // by.
  overrideSettings({ usedClipsRefreshMs: 100, hostLoadTimeoutMs: 60000 });
  await openChooser();
  // Three requests are the first one and two refreshes.
  await until('the taken clips and two refreshes', () => usedClipsRequests() >= 3);
  await until('the taken clips', () => getStore().getState().usedClips !== null);
  expect(screen.getByTestId('loader-overlay')).toBeOnTheScreen();

  sendList();
  await screen.findByRole('button', { name: 'Applause' }, { timeout: 10000 });
  expect(screen.queryByTestId('loader-overlay')).toBeNull();
});

test('a silent host: one request at a time and one dialog', async () => {
  const never = new Promise<void>(() => undefined);
  theHost().route('/clips', { release: never });
  theHost().route('/clips_used', { release: never });
  // With a refresh every 50 ms and a timeout of 300 ms, about six ticks fall within one unanswered
  // request. If each tick sent its own, the requests would soon far outnumber the failures.
  overrideSettings({ hostLoadTimeoutMs: 300, usedClipsRefreshMs: 50 });
  await openChooser();
  const failuresKeptQuiet = (): number =>
    logs.filter((line) => line.startsWith('load failure not shown again')).length;
  await until('four quiet failures', () => failuresKeptQuiet() >= 4);

  const requests = usedClipsRequests();
  const usedClipsFailures = failuresKeptQuiet(); // the list's failure is one of them, shown or not
  // One failure is shown and the others are logged, and one of them all belongs to the list, so
  // the logged count equals the failed requests for taken clips. With 4 of those, at most 5
  // requests may have gone out: 4 ended and 1 still open.
  expect(requests).toBeLessThanOrEqual(usedClipsFailures + 1);
  expect(screen.getAllByText(/did not send the/)).toHaveLength(1);
  // The page stays plain black: no list arrived.
  expect(screen.queryByTestId('clip-list')).toBeNull();
});
