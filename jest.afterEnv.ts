// From the pure entry: the testing library's own clean-up (added when a test
// file imports the library) runs after the one below and finds nothing left.
import { configure } from '@testing-library/react-native/pure';

import { AFTER_TEST_MS, afterTest, WAIT_MS } from './src/main/testing/afterTest';

// Whole-app screen tests wait on real HTTP; a cold first render takes longer than the default second.
configure({ asyncUtilTimeout: WAIT_MS });

afterEach(afterTest, AFTER_TEST_MS);
