/*
 * Runs the phone versions of saveBackupFile and pickBackupFile against an in-memory file system,
 * with the share sheet and document picker replaced by Jest mocks. Saving and picking both reach
 * files through the mocked File class, whose contents live in one map keyed by URI. The tests seed
 * that map to set up a file and read it back to see what was written; it is emptied before each
 * test.
 */
import * as DocumentPicker from 'expo-document-picker';
import * as Sharing from 'expo-sharing';

import { pickBackupFile, saveBackupFile } from './backup_file';

/**
 * Jest lets a hoisted mock factory refer to this variable because its name starts with "mock". The
 * factory runs before this line does, so the map may only be touched inside methods called later.
 */
const mockFiles = new Map<string, string>();
jest.mock('expo-file-system', () => {
  class File {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = parts.map((p) => (typeof p === 'string' ? p : p.uri)).join('/');
    }
    get exists() {
      return mockFiles.has(this.uri);
    }
    /**
     * Counts UTF-8 bytes, not characters.
     */
    get size() {
      return new TextEncoder().encode(mockFiles.get(this.uri) ?? '').length;
    }
    create(options?: { overwrite?: boolean }) {
      // Throws unless overwriting is asked for, so the seeded file below makes a plain create
      // fail.
      if (this.exists && !options?.overwrite) throw new Error('file exists');
      mockFiles.set(this.uri, '');
    }
    write(text: string) {
      if (!this.exists) throw new Error('no such file');
      mockFiles.set(this.uri, text);
    }
    async text() {
      return mockFiles.get(this.uri)!;
    }
  }
  return { File, Paths: { cache: { uri: 'file:///cache' } } };
});
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn(async () => undefined) }));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

beforeEach(() => mockFiles.clear());

describe('backup file on phones', () => {
  it('writes the file to the cache, replacing one of the same day, and shares it as JSON', async () => {
    mockFiles.set('file:///cache/tarvik-sicherung-2025-03-03.json', 'alt');
    expect(await saveBackupFile('tarvik-sicherung-2025-03-03.json', '{"format":"tarvik-sicherung"}')).toBe('shared');
    expect(mockFiles.get('file:///cache/tarvik-sicherung-2025-03-03.json')).toBe('{"format":"tarvik-sicherung"}');
    expect(Sharing.shareAsync).toHaveBeenCalledWith('file:///cache/tarvik-sicherung-2025-03-03.json', expect.objectContaining({ mimeType: 'application/json' }));
  });

  it('picks a file whose size is known before it is read, or nothing when cancelled', async () => {
    mockFiles.set('file:///picked/s.json', '{"a":"ä"}');
    // The asset carries no size, so pickBackupFile has to take it from the File.
    jest.mocked(DocumentPicker.getDocumentAsync).mockResolvedValueOnce({
      canceled: false,
      assets: [{ name: 's.json', uri: 'file:///picked/s.json', lastModified: 0 }],
    });
    const file = await pickBackupFile();
    // Nine characters, but "ä" takes two bytes in UTF-8, hence 10.
    expect(file?.size).toBe(10);
    expect(await file?.read()).toBe('{"a":"ä"}');

    jest.mocked(DocumentPicker.getDocumentAsync).mockResolvedValueOnce({ canceled: true, assets: null });
    expect(await pickBackupFile()).toBeUndefined();
  });
});
