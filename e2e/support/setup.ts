// A guard for one browser test, far above the slowest honest run on a machine whose every core
// is busy; each wait inside a test gives up long before (support/settled.ts).
jest.setTimeout(300_000);
