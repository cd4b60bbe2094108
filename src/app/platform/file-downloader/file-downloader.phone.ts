/*
 * Downloads a file through Capacitor's plugins, which are loaded only when a download is asked
 * for.
 */
import { Injectable } from '@angular/core';
import { FileDownloader } from './file-downloader';

@Injectable()
export default class CapacitorDownloader extends FileDownloader {
  async download(url: string, path: string): Promise<string> {
    const [{ Directory, Filesystem }, { FileTransfer }] = await Promise.all([
      import('@capacitor/filesystem'),
      import('@capacitor/file-transfer'),
    ]);
    // The relative path becomes a full address, used for the transfer and returned.
    const { uri } = await Filesystem.getUri({ directory: Directory.Data, path });
    await FileTransfer.downloadFile({ url, path: uri, progress: false });
    return uri;
  }
}
