import { Injectable, inject } from '@angular/core';
import { FakeDevice } from '../fake';
import { PhotoLibrary } from './photo-library';

/** The simulated photo library: yields the device's `libraryPhoto` (a data URL), or null as a visitor backing out. */
@Injectable()
export class FakePhotoLibrary extends PhotoLibrary {
  private readonly device = inject(FakeDevice);

  async pick(): Promise<Blob | null> {
    this.device.record('photoLibrary', 'pick');
    const url = this.device.config.libraryPhoto;
    if (!url) return null;
    return (await fetch(url)).blob();
  }
}
