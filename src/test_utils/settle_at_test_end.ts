/**
 * Ends each test's last React work inside act(), before the testing library's own clean-up.
 *
 * A navigation read (the stack's route names, say) already holds its new value while React has yet to
 * draw it: the render and then its effects each run as a task of their own. A test that ends on such a
 * wait leaves those tasks behind, and the testing library's clean-up lets them run outside act() first,
 * so a loaded machine reported an unwrapped update (a page's leave guard let go) that an idle one did
 * not. Imported by jest.setup.ts ahead of the testing library, so this hook runs before its clean-up.
 */
import { act } from 'react';

// Taken before a test can put fake timers in place of the global one.
const nextTask: typeof setImmediate = setImmediate;

// The render, its effects, and what they set in turn.
const TASKS = 3;

afterEach(async () => {
  await act(async () => {
    for (let i = 0; i < TASKS; i++) await new Promise<void>((resolve) => nextTask(() => resolve()));
  });
});
