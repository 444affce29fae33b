import { pickedFromBlob, type PickedFile } from './types';

export interface FileInputOptions {
  accept: string;
  multiple?: boolean;
  /** Opens the camera in place of the file chooser (phones). */
  capture?: boolean;
}

/**
 * Opens the browser's file chooser through a hidden `<input type=file>`. It must be called while
 * the tap that asked for it is still being handled (browsers open choosers only then). Gives the
 * chosen files, or none when the chooser is closed.
 */
export function chooseFiles(options: FileInputOptions): Promise<PickedFile[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = options.accept;
    input.multiple = options.multiple ?? false;
    if (options.capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    input.dataset.testid = 'media-input';
    let done = false;
    const finish = (files: PickedFile[]) => {
      if (done) return;
      done = true;
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => {
      const picked = [...(input.files ?? [])].map((f) => pickedFromBlob(f, f.name));
      finish(picked);
    });
    input.addEventListener('cancel', () => finish([]));
    document.body.appendChild(input);
    input.click();
  });
}
