// Shared Jest set-up: every test file stays on loopback, and its web addresses point at a closed
// loopback port.
import { resetSettings } from '../src/constants/settings';
import { installLoopbackGuard, pointWebAddressesAtLoopback } from './loopback_guard';

installLoopbackGuard();
resetSettings();
pointWebAddressesAtLoopback();
