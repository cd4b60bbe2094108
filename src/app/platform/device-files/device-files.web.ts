import { Injectable } from '@angular/core';
import { DeviceFiles } from './device-files';

/** A browser keeps no files of its own: nothing is downloaded and no local file exists. */
@Injectable()
export class BrowserFiles extends DeviceFiles {
  async localUrl(): Promise<string | null> {
    return null;
  }
}
