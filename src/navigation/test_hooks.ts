// The phone build has no test hooks; the browser build's are in test_hooks.web.ts.
export {};
