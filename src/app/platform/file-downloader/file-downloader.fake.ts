import type { FakeFiles } from '../device-files/device-files.fake';
import { FakeCallLog, takeKnobs } from '../fake-device/fake-call-log';
import { FileDownloader } from './file-downloader';

export interface FakeDownloaderConfig {
  /** Downloads whose address contains one of these texts fail. */
  failDownloads: string[];
}

export const FAKE_DOWNLOADER: FakeDownloaderConfig = { failDownloads: [] };

/**
 * Downloads for real with fetch, so that a missing address fails as it would on a phone, and keeps the
 * file as an object address in the simulated data directory.
 */
export class FakeDownloader extends FileDownloader {
  readonly config: FakeDownloaderConfig = { ...FAKE_DOWNLOADER };

  constructor(
    private readonly log: FakeCallLog,
    private readonly directory: FakeFiles,
  ) {
    super();
  }

  configure(patch: Partial<FakeDownloaderConfig>): void {
    takeKnobs(this.config, patch);
  }

  async download(url: string, path: string): Promise<string> {
    this.log.record('files', 'download', url, path);
    if (this.config.failDownloads.some((part) => url.includes(part))) {
      throw new Error('Download failed: ' + url);
    }
    let local = 'file:///data/' + path;
    if (typeof fetch === 'function' && typeof URL.createObjectURL === 'function' && /^https?:|^\//.test(url)) {
      const res = await fetch(url);
      if (!res.ok) throw new Error('Download failed with status ' + res.status + ': ' + url);
      local = URL.createObjectURL(await res.blob());
    }
    this.directory.files.set(path, local);
    return local;
  }
}
