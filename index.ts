import { main, registerBackgroundHandler } from './src/main';

// Before the root component: a push message may start the app with no component at all.
registerBackgroundHandler();
main();
