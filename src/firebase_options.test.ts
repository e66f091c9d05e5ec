import { DefaultFirebaseOptions } from './firebase_options';
import { platformOS } from './platform/device_info';
import { setMessagingProject } from '../test/helpers/messaging_project';

jest.mock('./platform/device_info', () => ({
  ...jest.requireActual<object>('./platform/device_info'),
  platformOS: jest.fn(),
}));

const os = jest.mocked(platformOS);
let unset: () => void = () => undefined;

afterEach(() => unset());

const project = {
  messagingSenderId: '111',
  projectId: 'fixture-project',
  storageBucket: 'fixture-project.example',
};

describe('the messaging options of the running platform', () => {
  test.each([
    [
      'android',
      {
        apiKey: 'AIzaFixtureAndroidKey0000000000000000000',
        appId: '1:111:android:aaa',
        ...project,
      },
    ],
    [
      'ios',
      {
        apiKey: 'AIzaFixtureIosKey0000000000000000000000',
        appId: '1:111:ios:bbb',
        ...project,
        iosClientId: '111-fixture.apps.example',
        iosBundleId: 'app.fixture.handset',
      },
    ],
  ])('%s: the values of its application from the build configuration', (platform, expected) => {
    unset = setMessagingProject();
    os.mockReturnValue(platform);
    expect(DefaultFirebaseOptions.currentPlatform).toEqual(expected);
  });

  test.each([
    ['macos', 'DefaultFirebaseOptions are not supported for the macos platform.'],
    ['windows', 'DefaultFirebaseOptions are not supported for the windows platform.'],
    ['linux', 'DefaultFirebaseOptions are not supported for the linux platform.'],
    ['web', 'DefaultFirebaseOptions are not supported for this platform.'],
    ['fuchsia', 'DefaultFirebaseOptions are not supported for this platform.'],
  ])('%s throws', (platform, message) => {
    unset = setMessagingProject();
    os.mockReturnValue(platform);
    expect(() => DefaultFirebaseOptions.currentPlatform).toThrow(new Error(message));
  });

  test('a value the build lacks is named in the error', () => {
    unset = setMessagingProject({ EXPO_PUBLIC_FIREBASE_PROJECT_ID: undefined });
    os.mockReturnValue('android');
    expect(() => DefaultFirebaseOptions.currentPlatform).toThrow(
      new Error('messaging option EXPO_PUBLIC_FIREBASE_PROJECT_ID is not configured'),
    );
  });
});
