import { Injectable } from '@angular/core';
import { FileDownloader } from './file-downloader';

/** A browser keeps no files of its own (see the browser's device files). */
@Injectable()
export class BrowserDownloader extends FileDownloader {
  async download(): Promise<string> {
    throw new Error('File downloads are not available in a browser');
  }
}
