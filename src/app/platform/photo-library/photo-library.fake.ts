import { FakeCallLog, takeKnobs } from '../fake-device/fake-call-log';
import { PhotoLibrary } from './photo-library';

export interface FakePhotoLibraryConfig {
  /** The picture the photo library yields, as a data URL; null: the visitor backs out. */
  libraryPhoto: string | null;
}

export const FAKE_PHOTO_LIBRARY: FakePhotoLibraryConfig = { libraryPhoto: null };

/** The simulated photo library: yields its `libraryPhoto` (a data URL), or null as a visitor backing out. */
export class FakePhotoLibrary extends PhotoLibrary {
  readonly config: FakePhotoLibraryConfig = { ...FAKE_PHOTO_LIBRARY };

  constructor(private readonly log: FakeCallLog) {
    super();
  }

  configure(patch: Partial<FakePhotoLibraryConfig>): void {
    takeKnobs(this.config, patch);
  }

  async pick(): Promise<Blob | null> {
    this.log.record('photoLibrary', 'pick');
    const url = this.config.libraryPhoto;
    if (!url) return null;
    return (await fetch(url)).blob();
  }
}
