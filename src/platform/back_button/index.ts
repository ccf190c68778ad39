/*
 * Registers each listener with React Native's BackHandler; the returned function removes only that
 * subscription.
 */
import { BackHandler } from 'react-native';

import type { BackButton, BackListener } from './types';

export const backButton = {
  listen(listener: BackListener) {
    const sub = BackHandler.addEventListener('hardwareBackPress', listener);
    return () => sub.remove();
  },
} satisfies BackButton;
