/** SMS one-time-code auto-fill: the app's signature and a listener for the code of an incoming SMS. */
export interface SmsAutoFill {
  /**
   * The app signature the back end puts into its SMS so the phone hands the message to this app;
   * undefined where the platform has none.
   */
  getAppSignature(): Promise<string | undefined>;
  /** Listens for the next code SMS and hands its code over; replaces a listener started before. */
  startListener(onCode: (code: string) => void): Promise<void>;
  /** Stops listening and lets go of the service. */
  stopListener(): void;
}
