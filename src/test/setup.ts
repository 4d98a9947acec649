import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';
import { CONDITION_TIMEOUT_MS } from './setup.node';

configure({ asyncUtilTimeout: CONDITION_TIMEOUT_MS });
