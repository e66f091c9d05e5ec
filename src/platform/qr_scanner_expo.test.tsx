// The QR scanner over expo-camera: camera access through our own prompt, then the back camera
// reading QR codes only, each code's text handed on.
import { act, render, screen } from '@testing-library/react-native';
import { ExpoQrScannerView } from './qr_scanner_expo';
import { systemPromptOpen } from './system_prompt';

/**
 * The name has to begin with "mock": Jest lifts jest.mock above the imports and refuses a factory
 * that names other outside variables.
 */
const mockCamera = {
  requestCameraPermissionsAsync: jest.fn(),
};

jest.mock('expo-camera', () => ({
  // Read when used: the module is loaded before this file's constants are set.
  get Camera() {
    return mockCamera;
  },
  // Hands every prop on to a plain View, so a test can read the camera's settings and call its
  // scan handler itself.
  CameraView: function MockCameraView(props: object) {
    const { View: PlainView } = jest.requireActual<typeof import('react-native')>('react-native');
    return <PlainView testID="expo-camera-view" {...props} />;
  },
}));

beforeEach(() => mockCamera.requestCameraPermissionsAsync.mockReset());

afterEach(() => jest.restoreAllMocks());

test('with access, the back camera reads QR codes only and hands on each text', async () => {
  const promptOpen: boolean[] = [];
  mockCamera.requestCameraPermissionsAsync.mockImplementation(async () => {
    // Noted while the request runs: the prompt count goes up before the request is called, so the
    // list becomes [true], which also shows that access was asked for once.
    promptOpen.push(systemPromptOpen());
    return { granted: true };
  });
  const onCode = jest.fn();
  render(<ExpoQrScannerView onCode={onCode} />);
  const camera = await screen.findByTestId('expo-camera-view');
  expect(promptOpen).toEqual([true]);
  expect(camera.props.facing).toBe('back');
  expect(camera.props.barcodeScannerSettings).toEqual({ barcodeTypes: ['qr'] });
  act(() => camera.props.onBarcodeScanned({ type: 'qr', data: 'iosAB12cd34EF56gh' }));
  expect(onCode.mock.calls).toEqual([['iosAB12cd34EF56gh']]);
});

test.each<[string, () => Promise<unknown>]>([
  ['refused', async () => ({ granted: false })],
  ['failing', async () => Promise.reject(new Error('no camera'))],
])('camera access %s: no camera view, and our prompt is closed again', async (_name, answer) => {
  // A refusal prints one line and a failure two, as a failure is logged and then treated as a
  // refusal.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  mockCamera.requestCameraPermissionsAsync.mockImplementation(answer);
  const onCode = jest.fn();
  render(<ExpoQrScannerView onCode={onCode} />);
  // Lets the answer pass through its promise steps first; without this the checks would only see
  // the first render, which never has a camera.
  await act(async () => undefined);
  expect(screen.queryByTestId('expo-camera-view')).toBeNull();
  expect(onCode).not.toHaveBeenCalled();
  expect(systemPromptOpen()).toBe(false);
});
