/*
 * Finds a file in the app's data directory and gives an address the web view can load, or null
 * when any step fails.
 */
import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { DeviceFiles } from './device-files';

@Injectable()
export default class CapacitorFiles extends DeviceFiles {
  async localUrl(path: string): Promise<string | null> {
    const { Directory, Filesystem } = await import('@capacitor/filesystem');
    try {
      // Rejects for a missing file, which leads to null; building the URI does not prove that the
      // file exists.
      await Filesystem.stat({ directory: Directory.Data, path });
      const { uri } = await Filesystem.getUri({ directory: Directory.Data, path });
      return Capacitor.convertFileSrc(uri);
    } catch {
      return null;
    }
  }
}
