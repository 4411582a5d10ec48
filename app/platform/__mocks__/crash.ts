// The crash reporter in tests (`jest.mock('../platform/crash')`): it records what is reported and
// sends nothing.
export const MAX_WAITING_REPORTS = 20;
export const startCrashReporting = jest.fn();
export const loadCrashReporter = jest.fn(async () => {});
export const captureError = jest.fn();
export const resetCrashReportingForTests = jest.fn();
