// Setup of the component tests on every platform.
import '../src/runtime-setup';

import { installLatin1Label } from '../src/testing/test-latin1-label';

import { configure } from '@testing-library/react-native';

installLatin1Label();

// The icon fonts count as loaded, so an icon draws at once instead of updating itself after the
// test has moved on (which React reports as an update outside act()).
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// A loaded CI machine can take longer than the default second to settle a chain of replies.
configure({ asyncUtilTimeout: 5000 });

// The first test of a file loads its screen's code, which a clean checkout has never transformed:
// on a cold cache that alone has taken over the default five seconds.
jest.setTimeout(30_000);
