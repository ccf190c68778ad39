/** The runtime permissions the app asks for, by what they are for. */
export type AppPermission =
  | 'location'
  | 'storage'
  | 'phone'
  | 'locationWhenInUse'
  | 'locationAlways'
  | 'manageExternalStorage'
  | 'photos'
  | 'camera';

/** "unavailable": the platform has no way to ask for it, so it was skipped. */
export type PermissionAnswer = 'granted' | 'denied' | 'unavailable';

export type PermissionAnswers = Partial<Record<AppPermission, PermissionAnswer>>;

/** Runtime permissions of the platform. */
export interface Permissions {
  /** Asks for the permissions one after the other, in the order given; never fails. */
  request(list: readonly AppPermission[]): Promise<PermissionAnswers>;
  /** The current answer of each permission, without asking the user; never fails. */
  status(list: readonly AppPermission[]): Promise<PermissionAnswers>;
}
