// The phone's shared storage: all-files access and folder listings of absolute paths.
import { Directory } from 'expo-file-system';
import type { File } from 'expo-file-system';
import { NativeModules } from 'react-native';

export const storageRoot = '/storage/emulated/0';

/** An entry of a folder; the listing follows links, so only a dangling link is a "link". */
export interface DirEntry {
  path: string;
  kind: 'file' | 'directory' | 'link';
}

export type PermissionAnswer =
  'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited' | 'provisional';

/**
 * All-files access is an Android setting no Expo module asks for: the host provides a small
 * native module for it. Without one the answer is "denied".
 */
interface StoragePermissionModule {
  requestManageExternalStorage(): Promise<PermissionAnswer>;
}

export async function requestAllFilesAccess(): Promise<PermissionAnswer> {
  const module = (NativeModules as Record<string, StoragePermissionModule | undefined>)
    .KivStoragePermission;
  if (!module) return 'denied';
  return module.requestManageExternalStorage();
}

const uri = (path: string) => `file://${path}`;
const pathOf = (entryUri: string) =>
  decodeURIComponent(entryUri.replace(/^file:\/\//, '')).replace(/\/+$/, '') || '/';

export async function listFolder(path: string): Promise<DirEntry[]> {
  return new Directory(uri(path)).list().map((entry): DirEntry => {
    if (entry instanceof Directory) return { path: pathOf(entry.uri), kind: 'directory' };
    return { path: pathOf(entry.uri), kind: (entry as File).exists ? 'file' : 'link' };
  });
}

export async function isFolder(path: string): Promise<boolean> {
  return new Directory(uri(path)).exists;
}
