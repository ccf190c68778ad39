/** The background file downloader; start-up only initialises it. */
export interface Downloader {
  initialize(options: { debug: boolean; ignoreSsl: boolean }): Promise<void>;
}
