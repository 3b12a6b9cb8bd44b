/** A file the user picked: its size is known before its text is read. */
export interface PickedFile {
  size: number;
  read(): Promise<string>;
}

/** How a backup left the app: handed to the share sheet (phones) or downloaded (web). */
export type BackupDelivery = 'shared' | 'downloaded';
