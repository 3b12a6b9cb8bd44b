// Web twin: the browser downloads the file, and a file input picks one; neither needs a library.
import type { BackupDelivery, PickedFile } from './backup_file_types';

export async function saveBackupFile(name: string, text: string): Promise<BackupDelivery> {
  const url = URL.createObjectURL(new Blob([text], { type: 'application/json' }));
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // the download has taken its copy long before this
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
  return 'downloaded';
}

/** Undefined when the user closes the file chooser without a file. */
export function pickBackupFile(): Promise<PickedFile | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'application/json,.json';
    // some browsers open the chooser only for an input that is in the page
    input.style.display = 'none';
    document.body.appendChild(input);
    const done = (file: File | undefined) => {
      input.remove();
      resolve(file ? { size: file.size, read: () => file.text() } : undefined);
    };
    input.addEventListener('change', () => done(input.files?.[0]));
    input.addEventListener('cancel', () => done(undefined));
    input.click();
  });
}
