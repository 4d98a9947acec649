import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';
import { CONDITION_TIMEOUT_MS } from './conditionWait';

configure({ asyncUtilTimeout: CONDITION_TIMEOUT_MS });

// Without vitest's globals Testing Library registers no cleanup of its own: what a test rendered would
// stay mounted into the next test, which then finds the earlier test's texts and runs its effects.
afterEach(cleanup);
