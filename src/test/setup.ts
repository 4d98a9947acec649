import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
// The HTTP client loads axios with its first request; loaded here, no test's first request waits on it.
import 'axios';
import { installDirectPages } from '../routes/directPageTable';

// The app registers the direct pages at start-up; tests render pages without that start-up.
installDirectPages();
