// What each join form keeps of a team name, typed or restored from the device (the field, the
// store and the stored "team-name" all hold the kept name), and a name cleared elsewhere.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { createMemoryKeyValueStore, setKeyValueStore } from '../../platform/key_value_store';
import { Team } from '../../models';
import { GameTypeAction, SetTeamAction } from '../../redux/actions';
import { getStore } from '../../redux/store';
import { replaceStack, resetNavigationForTests } from '../../router/navigation';
import { resetLiteJoinForTests } from '../../services/connection_service-lite';
import { getStoredData, PreferenceKeys, setStoredData } from '../../services/device_service';
import { captureConsole, mountRoutes } from '../../../test/helpers/host_link';
import { FormJoinLite } from './form_join_lite';
import { FormJoinPro } from './form_join_pro';

/**
 * Ten characters past the 50 that `keep` leaves, so a kept name ends after the fifth "abcdefghij".
 */
const sixty = 'abcdefghij'.repeat(6);

// given: what is typed or stored; pro / live: what the host-game / web-game form keeps.
const names = [
  { case: 'accents of á–ú and Á–Ú', given: 'Zoë Ça Ñu', pro: 'Zoë Ça Ñu', live: 'Zo a u' },
  { case: 'accents outside them', given: 'À la crème', pro: ' la crème', live: ' la crme' },
  { case: "', ! and ?", given: "Zoë's team!?", pro: "Zoë's team!?", live: 'Zos team' },
  {
    case: 'typographic quotes',
    given: 'Owls \u2019A\u2018 \u201cB\u201d',
    pro: "Owls 'A' B",
    live: 'Owls A B',
  },
  { case: '60 characters', given: sixty, pro: sixty.slice(0, 50), live: sixty.slice(0, 50) },
  {
    case: 'a refused one in the first 50',
    given: '#' + 'x'.repeat(59),
    pro: 'x'.repeat(49),
    live: 'x'.repeat(49),
  },
  { case: 'other signs', given: 'Team_1 (x) & co.', pro: 'Team1 x  co', live: 'Team1 x  co' },
];

/**
 * The keys double as the game type dispatched below and as the column of `names` that holds the
 * expected result.
 */
const forms = {
  pro: () => <FormJoinPro height={600} />,
  live: () => <FormJoinLite height={600} />,
} as const;

/**
 * Looks the field up afresh on each call, so a check after an edit or a change of route reads the
 * current props.
 */
const nameField = () => screen.getByTestId('team-name');

// One memory store serves all the tests, so what one test stores would reach the next; hence the
// clearing before each test.
beforeAll(() => {
  setKeyValueStore(createMemoryKeyValueStore());
});

beforeEach(async () => {
  captureConsole();
  getStore().dispatch(SetTeamAction(new Team({ teamName: '' })));
  // `restoreTeamName` treats an empty stored name as none, so a form opened next puts nothing
  // back.
  await setStoredData(PreferenceKeys.teamName, '');
  await setStoredData(PreferenceKeys.pin, '');
});

afterEach(() => {
  resetLiteJoinForTests();
  resetNavigationForTests();
  jest.restoreAllMocks();
});

/**
 * The stored name is read asynchronously, so the field is waited for. `restoreTeamName` dispatches
 * before it gives the name back, so the store can then be checked at once.
 */
async function expectKept(kept: string): Promise<void> {
  await waitFor(() => expect(nameField().props.value).toBe(kept));
  expect(getStore().getState().teamName?.teamName).toBe(kept);
  await expect(getStoredData(PreferenceKeys.teamName)).resolves.toBe(kept);
}

describe.each(['pro', 'live'] as const)('the %s form', (form) => {
  beforeEach(() => {
    getStore().dispatch(GameTypeAction(form));
  });

  test.each(names)('typed, $case', async (name) => {
    mountRoutes({ '/pre-game': forms[form] }, '/pre-game');
    // The whole text arrives as one edit, so the cut comes before the filter: "#" and 59 x's
    // become "#" and 49 x's, then 49 x's.
    fireEvent.changeText(nameField(), name.given);
    await expectKept(name[form]);
  });

  test.each(names)('restored, $case', async (name) => {
    // Stored raw and before mounting; the last check in `expectKept` thus shows that the filtered
    // name has replaced it on the device.
    await setStoredData(PreferenceKeys.teamName, name.given);
    mountRoutes({ '/pre-game': forms[form] }, '/pre-game');
    await expectKept(name[form]);
  });

  test('a name cleared elsewhere empties the field, on show and shown again later', async () => {
    mountRoutes({ '/': () => <Text>preload</Text>, '/pre-game': forms[form] }, '/pre-game');
    fireEvent.changeText(nameField(), 'Owls');
    // The logo hold of the landing page, or "Continue" in the duplicate-name dialog.
    act(() => getStore().dispatch(SetTeamAction(new Team({ teamName: '' }))));
    // No wait is needed: `useTeamNameField` compares teams while rendering, so the field empties
    // within the same `act`.
    expect(nameField().props.value).toBe('');

    // Fills the field again, as the last check would prove nothing with a name that was already
    // empty.
    fireEvent.changeText(nameField(), 'Owls');
    await act(async () => replaceStack('/'));
    await act(async () => getStore().dispatch(SetTeamAction(new Team({ teamName: '' }))));
    await act(async () => replaceStack('pre-game'));
    expect(nameField().props.value).toBe('');
  });
});
