// An unexpected console.error or console.warn fails the test that printed it.
require('./src/__tests__/consoleGuard').installConsoleGuard();
