import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '../../../core/translate.pipe';

/** What covers the camera while the server identifies the photo: a scanning picture and "Identifying tree species". */
@Component({
  selector: 'app-tree-recognition-loading',
  template: `
    <div class="identifying" role="status">
      <img class="scanning" src="assets/img/tree-recognition/scanning-animated.png" alt="" />
      <p class="message">{{ 'TREE_RECOGNITION.LOADING_MSG' | translate }}</p>
    </div>
  `,
  styles: `
    :host {
      display: flex;
      height: 100%;
      align-items: center;
      justify-content: center;
    }
    .identifying {
      animation: appear 0.2s ease-out;
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 16px;
      padding: 28px 32px;
      border-radius: 20px;
      background: rgba(255, 255, 255, 0.94);
      box-shadow: 0 8px 28px rgba(0, 0, 0, 0.25);
    }
    .scanning {
      width: 120px;
      height: 120px;
      animation: pulse 1.6s ease-in-out infinite;
    }
    .message {
      margin: 0;
      font-size: 1.1em;
      font-weight: 600;
      color: var(--main-brown);
    }
    @keyframes appear {
      from {
        opacity: 0;
      }
    }
    @keyframes pulse {
      50% {
        transform: scale(0.92);
        opacity: 0.75;
      }
    }
    @media (prefers-reduced-motion: reduce) {
      .identifying,
      .scanning {
        animation: none;
      }
    }
  `,
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TreeRecognitionLoadingComponent {}
