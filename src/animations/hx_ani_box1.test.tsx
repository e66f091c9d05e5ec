// The waiting screen's animation box: one showing per name, then the next from the advert service.
import { act, render, screen } from '@testing-library/react-native';
import React, { useEffect, useState } from 'react';
import * as advertService from '../services/advert_service';
import { HxAniBox1, UNKNOWN_ANIMATION_CYCLE_MS } from './hx_ani_box1';
import { PHONE_CYCLE_MS, phoneFrame } from './phone_waiting';
import { RETRO_CYCLE_MS, retroFrame } from './retro_waiting';
import { waitingAnimationFor } from './waiting_animations';

const PHONE = 'assets/animations/phone.riv';
const RETRO = 'assets/animations/retro.riv';

/** The advert's part: the box shows the latest waiting animation of the stream. */
function Advert(): React.ReactElement {
  // Starts from a value added before mounting, which is how the first test has the phone on screen
  // at its first render.
  const [asset, setAsset] = useState(advertService.currentWaitingAnimation.latest() ?? '');
  useEffect(() => {
    const listening = advertService.currentWaitingAnimation.listen(setAsset);
    return () => listening.unsubscribe();
  }, []);
  return <HxAniBox1 asset={asset} />;
}

function advance(ms: number): void {
  act(() => jest.advanceTimersByTime(ms));
}

/** Lets the stream hand its new value to the advert. */
async function delivered(): Promise<void> {
  // Awaiting an async act lets promise callbacks run and renders the state they set; advancing the
  // fake timers alone does not wait for them.
  await act(async () => undefined);
}

function shown(name: string): boolean {
  return screen.queryByTestId(`waiting-animation-${name}`) !== null;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// First in the file: it follows the advert service's own turn from its start.
test('with phone then retro the box plays phone, retro, phone, asking once per showing', async () => {
  // Calls through, so the service really picks the next name.
  const next = jest.spyOn(advertService, 'nextWaitingAnimation');
  advertService.currentWaitingAnimation.add(PHONE);
  render(<Advert />);
  const seen: string[] = [];
  for (const cycleMs of [PHONE_CYCLE_MS, RETRO_CYCLE_MS, PHONE_CYCLE_MS]) {
    seen.push(['phone', 'retro'].find(shown) ?? 'none');
    const before = next.mock.calls.length;
    advance(cycleMs - 1);
    expect(next).toHaveBeenCalledTimes(before);
    advance(1);
    expect(next).toHaveBeenCalledTimes(before + 1);
    // Without this the next round could still find the old animation on screen.
    await delivered();
  }
  expect(seen).toEqual(['phone', 'retro', 'phone']);
});

test('a rebuild with the same name plays on; a new name starts its own showing', () => {
  // Replaced by a no-op, so that a new name comes only from the rerenders below.
  const next = jest
    .spyOn(advertService, 'nextWaitingAnimation')
    .mockImplementation(() => undefined);
  const view = render(<HxAniBox1 asset={PHONE} />);
  advance(PHONE_CYCLE_MS / 2);
  // Halfway, at 3000 of 6000 ms. Had this restarted the clock, the call expected at 6000 would
  // come only at 9000.
  view.rerender(<HxAniBox1 asset={PHONE} />);
  advance(PHONE_CYCLE_MS / 2 - 1);
  expect(next).not.toHaveBeenCalled();
  advance(1);
  expect(next).toHaveBeenCalledTimes(1);

  view.rerender(<HxAniBox1 asset={RETRO} />);
  advance(RETRO_CYCLE_MS / 2);
  view.rerender(<HxAniBox1 asset={RETRO} />);
  advance(RETRO_CYCLE_MS / 2);
  expect(next).toHaveBeenCalledTimes(2);
  // Two more cycle lengths under the same name bring no call: the box does not loop by itself but
  // waits for a new asset.
  advance(RETRO_CYCLE_MS * 2);
  expect(next).toHaveBeenCalledTimes(2);
});

test('a name we have no animation for draws nothing and still moves on after its turn', () => {
  const next = jest
    .spyOn(advertService, 'nextWaitingAnimation')
    .mockImplementation(() => undefined);
  render(<HxAniBox1 asset="assets/animations/unheard.riv" />);
  expect(screen.getByTestId('waiting-animation-none').children).toHaveLength(0);
  advance(UNKNOWN_ANIMATION_CYCLE_MS - 1);
  expect(next).not.toHaveBeenCalled();
  advance(1);
  expect(next).toHaveBeenCalledTimes(1);
});

test('every waiting animation the advert service lists is one we draw', () => {
  // Compares the names without a drawing to an empty list, so a failure prints them.
  expect(
    advertService.waitingAnimations.filter((name) => waitingAnimationFor(name) === null),
  ).toEqual([]);
  // A plain object inherits "constructor", so a lookup by bare index would find a function under
  // this name; it must count as unknown.
  expect(waitingAnimationFor('constructor')).toBeNull();
});

// The phone's times follow its tap table: key 4 is lit from 1200 to 1800 ms, so 1500 is mid-tap
// and 1900 falls in the gap before the tap at 2100. The tick is fully grown from 5100 and the sun
// fully risen from 2500.
test.each([
  ['phone rises into view', phoneFrame(0), { opacity: 0, drop: 30, litKey: null, tick: 0 }],
  ['phone mid-tap on its middle key', phoneFrame(1500), { litKey: 4, opacity: 1 }],
  ['phone between taps', phoneFrame(1900), { litKey: null, ripple: null }],
  ['phone with the answer sent', phoneFrame(5500), { tick: 1 }],
  ['phone gone at the end', phoneFrame(PHONE_CYCLE_MS), { opacity: 0 }],
  ['retro sun below the horizon', retroFrame(0), { opacity: 0, sunRise: 0 }],
  ['retro sun risen', retroFrame(3000), { opacity: 1, sunRise: 1 }],
  ['retro gone at the end', retroFrame(RETRO_CYCLE_MS), { opacity: 0, sunRise: 1 }],
])('frame: %s', (_, frame, expected) => {
  expect(frame).toMatchObject(expected);
});
