export interface DownloadResult {
  /** HTTP status of the answer. */
  status: number;
  /** Where the body landed. */
  uri: string;
}

/** The file services of the picture cache. */
export interface FileCacheAdapter {
  /** False where pictures are not kept on the device (the web): they show from their URL. */
  supported: boolean;
  /** URI of the app's cache directory, ending in "/"; null when there is none. */
  cacheRoot(): string | null;
  exists(uri: string): Promise<boolean>;
  /** Creates a folder and its parents; an existing folder is no error. */
  makeDirectory(uri: string): Promise<void>;
  /** Deletes a file, or a folder with its content; a missing entry is no error. */
  remove(uri: string): Promise<void>;
  move(from: string, to: string): Promise<void>;
  /** Downloads `url` into the file `to`, whatever the answer's status. Rejects when interrupted. */
  download(url: string, to: string): Promise<DownloadResult>;
  /** Lower-case hexadecimal SHA-256 digest of a text. */
  sha256Hex(text: string): Promise<string>;
}
