/*
 * Pins the exact connect reply for given states, versions and ports, and the cases where there is
 * none. A team name is stripped of characters that would break the call text, while an unfit
 * device id stops the reply altogether.
 */
import { Team } from '../../models';
import { AppState } from '../../redux/app_state';
import { connectResponseText } from './connect_response';

/**
 * The default id applies only when the argument is left out; an explicit null stays null, which
 * the "no device id" case relies on.
 */
function state(teamName: string | null, deviceId: string | null = 'andrAB12cd34'): AppState {
  return new AppState({
    isLoading: false,
    teamName: teamName === null ? null : new Team({ teamName }),
    deviceId,
  });
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('connectResponseText', () => {
  test.each([
    ['Owls', '2.1.0', 50123, 'xh.connectResponse(andrAB12cd34,Owls,2.1.0,50123,1,)'],
    ['Owls', '2.1.0', null, 'xh.connectResponse(andrAB12cd34,Owls,2.1.0,null,1,)'],
    ['Les Élèves 🦉', '2.1.0', 7, 'xh.connectResponse(andrAB12cd34,Les Élèves 🦉,2.1.0,7,1,)'],
  ])('team %s, version %s, port %s', (team, version, port, text) => {
    // A null port is written as the word "null", so the reply keeps its number of arguments.
    expect(connectResponseText(state(team), version, port)).toBe(text);
  });

  test.each([
    ['a call break', 'Owls),xh.kick(1', 'Owlsxh.kick1'],
    ['commas', 'Owls, Bees, Ants', 'Owls Bees Ants'],
    ['control characters', 'Owls\n\u0000\u007f\u0085!', 'Owls!'],
    ['nothing left', ',()', ''],
  ])('a team name with %s loses those characters', (_name, team, kept) => {
    // Brackets and commas go but the letters stay: "Owls),xh.kick(1" becomes "Owlsxh.kick1", which
    // is one argument and no second call.
    expect(connectResponseText(state(team), '2.1.0', 1)).toBe(
      `xh.connectResponse(andrAB12cd34,${kept},2.1.0,1,1,)`,
    );
  });

  test.each([
    ['no team name', null, 'andr1'],
    ['no device id', 'Owls', null],
    ['an empty device id', 'Owls', ''],
    ['a device id that would add a call', 'Owls', 'ab),xh.kick(1'],
  ])('with %s nothing is written', (_name, team, deviceId) => {
    expect(connectResponseText(state(team, deviceId), '2.1.0', 1)).toBeNull();
  });
});
