// Set-up of every test file: the client's tests start the local backend through the seam in
// src/backend/testing/localBackendHandle.ts, which this file fills.
import { provideLocalBackend } from '../../src/backend/testing/localBackendHandle';
import { startLocalBackend } from './localBackend';

provideLocalBackend(startLocalBackend);
