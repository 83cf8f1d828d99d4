import { afterEach } from 'vitest';
import { cleanup, configure } from '@testing-library/react';
import { installBrowserStubs } from './browserStubs';

installBrowserStubs();
// Waits end as soon as the state is there; the cap only has to hold on a busy machine.
configure({ asyncUtilTimeout: 10_000 });
afterEach(cleanup);
