// In the browser the entry point runs when a person opens the page, and only then.
export const entryRunsForUser = true;
