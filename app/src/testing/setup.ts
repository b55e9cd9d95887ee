import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

// Screens load their code on demand; on a busy machine that can take more than a second.
configure({ asyncUtilTimeout: 5000 });

afterEach(() => cleanup());
