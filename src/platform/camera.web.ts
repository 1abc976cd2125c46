import type { Camera, PhotoSource } from './camera';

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
      const finish = (file: File | null) => {
        input.remove();
        resolve(file);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        finish(file !== undefined && isImage(file) ? file : null);
      });
      // Only the chooser's own `cancel` means the user backed out. The page gets its focus back
      // as soon as the chooser closes, but a picture fetched from a cloud drive comes seconds later.
      input.addEventListener('cancel', () => finish(null));
      document.body.append(input);
      input.click();
    });
  }
}
