import * as DocumentPicker from 'expo-document-picker';
import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import type { BackupDelivery, PickedFile } from './backup_file_types';

/** Phones: the file is written to the cache folder and handed to the system share sheet. */
export async function saveBackupFile(name: string, text: string): Promise<BackupDelivery> {
  const file = new File(Paths.cache, name);
  file.create({ overwrite: true });
  file.write(text);
  await Sharing.shareAsync(file.uri, { mimeType: 'application/json', UTI: 'public.json', dialogTitle: 'Daten sichern' });
  return 'shared';
}

/** Phones: the system's document picker; undefined when the user cancels. */
export async function pickBackupFile(): Promise<PickedFile | undefined> {
  // any type: file managers often label a .json file as plain text or binary
  const result = await DocumentPicker.getDocumentAsync({ type: '*/*', copyToCacheDirectory: true, multiple: false });
  if (result.canceled || result.assets.length === 0) return undefined;
  const asset = result.assets[0];
  const file = new File(asset.uri);
  return { size: asset.size ?? file.size, read: () => file.text() };
}
