/*
 * Exposes one in-memory notification store as test state and as api.
 */
import { memoryNotifications } from './memory';

const { state, api } = memoryNotifications();

export const notificationsFake = state;
export const localNotifications = api;
