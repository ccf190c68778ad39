/*
 * Answers permission requests and status reads from memory, without a system prompt. Both methods
 * log the list they were given, each in its own array, and build their result from the shared
 * answers.
 */
import type { AppPermission, PermissionAnswer, PermissionAnswers, Permissions } from './types';

/** For tests: records every request; each permission answers as set in `answers` (granted otherwise). */
export const permissionsFake = {
  requests: [] as AppPermission[][],
  /** Every status read, without a request. */
  statusReads: [] as AppPermission[][],
  answers: {} as PermissionAnswers,
  reset(): void {
    this.requests = [];
    this.statusReads = [];
    this.answers = {};
  },
};

export const permissions = {
  async request(list: readonly AppPermission[]) {
    // Logged before the first await, so a test sees the call at once; the copy keeps later changes
    // to the caller's list out of the record.
    permissionsFake.requests.push([...list]);
    await Promise.resolve();
    const out: PermissionAnswers = {};
    for (const p of list) out[p] = permissionsFake.answers[p] ?? ('granted' as PermissionAnswer);
    return out;
  },
  async status(list: readonly AppPermission[]) {
    permissionsFake.statusReads.push([...list]);
    await Promise.resolve();
    const out: PermissionAnswers = {};
    for (const p of list) out[p] = permissionsFake.answers[p] ?? ('granted' as PermissionAnswer);
    return out;
  },
} satisfies Permissions;
