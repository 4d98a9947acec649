import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
// The HTTP client loads axios with its first request; loaded here, no test's first request waits on it.
import 'axios';
import { installDirectPages } from '../routes/AppNavigator';
import { directPageRoute } from '../routes/directPages';

// Pages open their neighbours through the direct-page table, as the app's start installs it.
installDirectPages(directPageRoute);
