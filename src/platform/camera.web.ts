import type { Camera, PhotoSource } from './camera';

/** How long after the page regains focus a chooser without a `change` counts as cancelled. */
const FOCUS_GRACE_MS = 1000;

function isImage(file: File): boolean {
  // Some systems give no type for camera formats the browser cannot name.
  return file.type === '' || file.type.startsWith('image/');
}

/**
 * The browser's file chooser in place of the camera and gallery. Quality is the
 * device camera's setting: a chosen file comes as it is.
 */
export class WebCamera implements Camera {
  pick(source: PhotoSource): Promise<File | null> {
    // A chooser opened without a user gesture is silently refused: it would never answer.
    if (navigator.userActivation?.isActive === false) return Promise.resolve(null);

    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.hidden = true;

    return new Promise<File | null>((resolve) => {
      let graceTimer: ReturnType<typeof setTimeout> | undefined;
      const finish = (file: File | null) => {
        clearTimeout(graceTimer);
        window.removeEventListener('focus', onFocus);
        input.remove();
        resolve(file);
      };
      // Browsers without the input's `cancel` event: the page gets its focus back and no file comes.
      const onFocus = () => {
        clearTimeout(graceTimer);
        graceTimer = setTimeout(() => finish(null), FOCUS_GRACE_MS);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        finish(file !== undefined && isImage(file) ? file : null);
      });
      input.addEventListener('cancel', () => finish(null));
      window.addEventListener('focus', onFocus);
      document.body.append(input);
      input.click();
    });
  }
}
