/*
 * Opens the gallery for a single photo, then fetches the path it yields to get a Blob.
 */
import { Injectable } from '@angular/core';
import { PhotoLibrary } from './photo-library';

/** The phone's photo library through the camera plugin, loaded on first use. */
@Injectable()
export default class PhonePhotoLibrary extends PhotoLibrary {
  async pick(): Promise<Blob | null> {
    const { Camera, MediaTypeSelection } = await import('@capacitor/camera');
    let path: string | undefined;
    try {
      const { results } = await Camera.chooseFromGallery({ mediaType: MediaTypeSelection.Photo, limit: 1 });
      path = results[0]?.webPath;
    } catch (err) {
      // Backing out arrives as a rejection, told apart by its message alone; other failures go on
      // to the caller.
      if (/cancel/i.test(err instanceof Error ? err.message : String(err))) return null;
      throw err;
    }
    if (!path) return null;
    const res = await fetch(path);
    // fetch also resolves for an error status, so that case has to be raised here.
    if (!res.ok) throw new Error('The chosen photo could not be read');
    return res.blob();
  }
}
