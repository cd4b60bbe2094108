/*
 * Shows a browser's camera as a video element in the page and turns its current frame into a
 * Base64 JPEG. A successful start leaves the stream and its element in two fields; capture reads
 * the element, and stop releases both, so a photo can be taken only between the two calls.
 * Failures of getUserMedia pass through cameraErrorFromBrowser, which reduces them to 'refused' or
 * 'absent'.
 */
import { Injectable } from '@angular/core';
import {
  CameraPreview,
  CameraUnavailableError,
  CaptureOptions,
  FlashMode,
  PreviewRect,
  fitWithin,
} from './camera-preview';

/** The browser's camera failures in the app's terms. */
export function cameraErrorFromBrowser(err: unknown): CameraUnavailableError {
  // A thrown null or a value without a name gives '', which ends as 'absent' below.
  const name = (err as { name?: string } | null)?.name ?? '';
  const message = (err as { message?: string } | null)?.message || 'The camera could not be started';
  return name === 'NotAllowedError' || name === 'SecurityError'
    ? new CameraUnavailableError('refused', message)
    : new CameraUnavailableError('absent', message);
}

/**
 * The live camera of a browser (rear camera first) as a video inside the preview element; a photo is the frame
 * shown at the shutter. A browser offers no flash control.
 */
@Injectable()
export class BrowserCameraPreview extends CameraPreview {
  private stream: MediaStream | null = null;
  private video: HTMLVideoElement | null = null;

  async start(_rect: PreviewRect, host: HTMLElement): Promise<void> {
    // Ends an earlier preview first, so that a repeated start does not leave its video in the page
    // and its tracks running.
    await this.stop();
    if (typeof navigator === 'undefined' || !navigator.mediaDevices?.getUserMedia) {
      throw new CameraUnavailableError('absent', 'This browser offers no camera');
    }
    let stream: MediaStream;
    try {
      // Both wishes are `ideal`, not `exact`: a laptop with only a front camera still gets a
      // picture instead of an error.
      stream = await navigator.mediaDevices.getUserMedia({
        audio: false,
        video: { facingMode: { ideal: 'environment' }, width: { ideal: 1920 }, height: { ideal: 1440 } },
      });
    } catch (err) {
      throw cameraErrorFromBrowser(err);
    }
    const video = document.createElement('video');
    video.className = 'camera-preview-video';
    // Browsers commonly refuse to autoplay video that is not muted, and iOS would open it full
    // screen without playsInline.
    video.muted = true;
    video.playsInline = true;
    video.setAttribute('aria-hidden', 'true');
    video.srcObject = stream;
    host.appendChild(video);
    this.stream = stream;
    this.video = video;
    await video.play().catch(() => undefined);
  }

  async stop(): Promise<void> {
    // Removing the element alone would leave the camera on; the tracks have to be stopped. With
    // both fields null this does nothing.
    this.stream?.getTracks().forEach((track) => track.stop());
    this.video?.remove();
    this.stream = null;
    this.video = null;
  }

  async getSupportedFlashModes(): Promise<string[]> {
    return [];
  }

  async getFlashMode(): Promise<string> {
    return 'off';
  }

  async setFlashMode(_mode: FlashMode): Promise<void> {
    // No flash in a browser.
  }

  async capture(options: CaptureOptions): Promise<string> {
    const video = this.video;
    // The video's dimensions are 0 until its metadata has loaded.
    if (!video || !video.videoWidth || !video.videoHeight) throw new Error('The camera shows no picture yet');
    // A 1920 × 1440 frame within 1280 × 1280 is scaled by 2/3 to 1280 × 960.
    const size = fitWithin(video.videoWidth, video.videoHeight, options.width, options.height);
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No canvas to draw the photo on');
    context.drawImage(video, 0, 0, size.width, size.height);
    // The canvas takes quality from 0 to 1, so 85 becomes 0.85.
    const url = canvas.toDataURL('image/jpeg', options.quality / 100);
    const prefix = 'data:image/jpeg;base64,';
    // A canvas falls back to PNG for a type it cannot encode, and cutting a fixed length off that
    // URL would yield broken data.
    if (!url.startsWith(prefix)) throw new Error('The photo could not be encoded as JPEG');
    return url.slice(prefix.length);
  }
}
