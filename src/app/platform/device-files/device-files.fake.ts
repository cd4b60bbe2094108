import { DeviceFiles } from './device-files';

/** The simulated data directory, which the simulated downloads write into. */
export class FakeFiles extends DeviceFiles {
  /** Files in the data directory: path → address the file can be shown from. */
  readonly files = new Map<string, string>();

  async localUrl(path: string): Promise<string | null> {
    return this.files.get(path) ?? null;
  }
}
