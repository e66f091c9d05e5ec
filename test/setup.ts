// Shared Jest set-up: every test file stays on loopback, runs on the simulated Wi-Fi, and its web
// addresses point at a closed loopback port; preferences live in memory; gestures run through the
// gesture library's test mocks.
import 'react-native-gesture-handler/jestSetup';
import { resetSettings } from '../src/constants/settings';
import { createMemoryKeyValueStore, setKeyValueStore } from '../src/platform/key_value_store';
import { installWifiSource } from '../src/platform/wifi';
import { installLoopbackGuard, pointWebAddressesAtLoopback } from './loopback_guard';
import { simulatedWifi } from './peers/simulated_wifi';

installLoopbackGuard();
resetSettings();
pointWebAddressesAtLoopback();
installWifiSource(simulatedWifi);
setKeyValueStore(createMemoryKeyValueStore());
