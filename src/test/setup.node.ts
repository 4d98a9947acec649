import 'fake-indexeddb/auto';
// The HTTP client loads axios with its first request; loaded here, no test's first request waits on it.
import 'axios';
import { installMemoryPrefs } from './memoryPrefs';

installMemoryPrefs();
