import type { FileKind } from '../../utils/downloads';

/** Where a download stands: waiting for its turn, loading, saved, or given up. */
export type DownloadStatus = 'queued' | 'running' | 'complete' | 'failed';

export interface DownloadRequest {
  /** An absolute address the caller has checked. */
  url: string;
  /** The saved file's name, chosen by the app (`downloadFileName`) with an extension of `kind`; never a path. */
  fileName: string;
  /** What the file must be; an answer of any other kind is refused and nothing is kept. */
  kind: FileKind;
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
  /** Start-up: makes sure the "Download" folder exists, and deletes what cut-short downloads left. */
  initialize(options: { debug: boolean; ignoreSsl: boolean }): Promise<void>;
  /**
   * Resolves once the file is complete; rejects when the download failed or its answer is not a file of
   * the asked kind (nothing is kept then).
   */
  download(request: DownloadRequest): Promise<DownloadedFile>;
  /**
   * Hands a saved file on as the type of its extension (never the type its server declared): on the phone
   * to the app that shows it, in the browser as a download; false when it cannot be opened.
   */
  open(fileName: string): Promise<boolean>;
}

/** The payload of a download's notification: this prefix, then the file's name. */
export const DOWNLOAD_PAYLOAD_PREFIX = 'download_file:';
