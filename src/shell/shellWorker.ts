// The service worker's own file (built as sw.js at the app's base). The build writes this build's
// shell in place of SHELL_FILES.

import { type Shell, startShellWorker, type WorkerScope } from './shellCache';

declare const SHELL_FILES: Shell;

startShellWorker(self as unknown as WorkerScope, SHELL_FILES);
