// The waiting screen's advert address and image, and the waiting animations in turn and at random.
import { firstValueFrom } from 'rxjs';
import { settings } from '../constants/settings';
import * as random from '../platform/random';
import { SetHostAction } from '../redux/actions';
import { getStore } from '../redux/store';
import {
  advertImageStream,
  advertUrl,
  currentWaitingAnimation,
  nextWaitingAnimation,
  preloadAdvertImage,
} from './advert_service';

const HOST = '127.0.116.7';

// preloadAdvertImage clears the address when the store has no host, so each test needs one set
// first.
beforeEach(() => getStore().dispatch(SetHostAction(HOST)));
afterEach(() => jest.restoreAllMocks());

test('the waiting animations take turns from the start, back to the first after the last', () => {
  // The turn starts at index 0 and moves on before it publishes, so the first value is the second
  // animation: (0 + 1) % 2 = 1, then (1 + 1) % 2 = 0, then 1 again.
  const seen: (string | undefined)[] = [];
  for (let i = 0; i < 3; i += 1) {
    nextWaitingAnimation();
    seen.push(currentWaitingAnimation.latest());
  }
  expect(seen).toEqual([
    'assets/animations/retro.riv',
    'assets/animations/phone.riv',
    'assets/animations/retro.riv',
  ]);
});

describe('an advert from the host', () => {
  test('is shown from the host by the name it sent', async () => {
    // A marker value: a name without the animation mark must leave the current animation alone.
    currentWaitingAnimation.add('unchanged');
    // Listening starts before the call, since the image stream does not hand earlier images to a
    // late listener.
    const image = firstValueFrom(advertImageStream.stream);
    preloadAdvertImage('slides/quiz 1.png');
    const address = `http://${HOST}:${settings.hostHttpPort}/slides/quiz 1.png`;
    expect(advertUrl.latest()).toBe(address);
    await expect(image).resolves.toEqual({ uri: address });
    expect(currentWaitingAnimation.latest()).toBe('unchanged');
  });

  test.each([
    [0, 'assets/animations/phone.riv'],
    [1, 'assets/animations/retro.riv'],
    [201, 'assets/animations/retro.riv'],
  ])('marked as an animation plays a random one (byte %i: %s)', (byte, animation) => {
    // With two animations the limit is 256 - (256 % 2) = 256, so no byte is drawn again and byte
    // 201 gives 201 % 2 = 1, the second animation.
    jest.spyOn(random, 'randomBytes').mockReturnValue(Uint8Array.of(byte));
    preloadAdvertImage('night-hx-advert-1.png');
    expect(advertUrl.latest()).toContain('-hx-advert-1');
    expect(currentWaitingAnimation.latest()).toBe(animation);
  });

  test('without a name clears the address and shows no image', async () => {
    const images: unknown[] = [];
    const listening = advertImageStream.listen((value) => images.push(value));
    preloadAdvertImage(null);
    // Gives a delivery queued as a microtask the chance to arrive before listening ends.
    await Promise.resolve();
    listening.unsubscribe();
    expect(advertUrl.latest()).toBe('');
    expect(images).toEqual([]);
  });
});
