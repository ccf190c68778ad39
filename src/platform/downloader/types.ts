/** Where a download stands: waiting for its turn, loading, saved, or given up. */
export type DownloadStatus = 'queued' | 'running' | 'complete' | 'failed';

export interface DownloadRequest {
  /** An absolute address the caller has checked. */
  url: string;
  /** The saved file's name, chosen by the app (`downloadFileName`); never a path. */
  fileName: string;
}

/** A file saved in the "Download" folder. */
export interface DownloadedFile {
  /** The name it was saved under (the asked one, or a numbered variant where that was taken). */
  fileName: string;
}

/**
 * The file downloader: files land in the app's "Download" folder, with a notification on the phone (a
 * tap on it opens the file) and as an ordinary download in the browser.
 */
export interface Downloader {
  /** Start-up: makes sure the "Download" folder exists. */
  initialize(options: { debug: boolean; ignoreSsl: boolean }): Promise<void>;
  /** Resolves once the file is complete; rejects when the download failed (nothing is kept then). */
  download(request: DownloadRequest): Promise<DownloadedFile>;
  /** Opens a saved file in the app that shows it; false when it cannot be opened. */
  open(fileName: string): Promise<boolean>;
}

/** The payload of a download's notification: this prefix, then the file's name. */
export const DOWNLOAD_PAYLOAD_PREFIX = 'download_file:';
