// Shared Jest set-up after the test framework: the testing library's waits get a deadline that
// holds on a busy machine and a cold cache (a view's first render compiles its modules).
import { configure } from '@testing-library/react-native';

configure({ asyncUtilTimeout: 10000 });
