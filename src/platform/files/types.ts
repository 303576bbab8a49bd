/** A file that the download did not deliver: no connection, an error reply, or a refused write. */
export class FileDownloadError extends Error {
  /** The HTTP status of an error reply; undefined when no reply came. */
  readonly status: number | undefined;

  constructor(message: string, status?: number) {
    super(message);
    this.name = 'FileDownloadError';
    this.status = status;
  }
}

/**
 * The app's own files: the documents folder and what the app downloads into it. Paths are bare
 * absolute paths ("/…/Documents/2/cliff.png.png"), never "file://" addresses.
 */
export interface FileStore {
  /** The app's document folder, without a trailing "/". */
  readonly documentDirectory: string;
  /**
   * GETs `url` into the file at `path`, creating the missing folders. Resolves once the whole body
   * is in place; rejects with a `FileDownloadError` on a lost connection, a reply outside 2xx or
   * a write that fails, and then leaves no file (and no part of one) at `path`.
   */
  downloadFile(url: string, path: string): Promise<void>;
  /** Whether a file or a folder is at `path`. */
  exists(path: string): Promise<boolean>;
  /** Removes the folder with everything in it; nothing when it is not there. */
  removeFolder(path: string): Promise<void>;
  /** The file read as UTF-8 text; rejects when it is missing. */
  readText(path: string): Promise<string>;
  /** What a picture view (or a sound player) is given to show the file at `path`. */
  imageAddress(path: string): string;
}
