import { startEarly } from './src/screens/early_start';
import { main, registerBackgroundHandler } from './src/main';

startEarly(() => {
  // Before the root component: a push message may start the app with no component at all.
  registerBackgroundHandler();
  main();
});
