export abstract class FileDownloader {
  /** Downloads an address into the app's data directory at a relative path; yields the local file address. */
  abstract download(url: string, path: string): Promise<string>;
}
