// On the phone the entry point also runs for a push message that arrives while the app is closed, with
// no screen to show: nothing meant for the user may start there (launch.web.ts for the browser).
export const entryRunsForUser = false;
