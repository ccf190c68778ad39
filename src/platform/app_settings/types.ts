/** The app's own page in the system settings (permissions, location). */
export interface AppSettings {
  open(): Promise<void>;
}
