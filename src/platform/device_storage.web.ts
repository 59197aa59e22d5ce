// The browser has no phone storage: a small fixed tree stands in for it. Its files are real
// `File` objects, so an upload from it runs end to end; a test may replace or add files under
// `window.__kivStorage.files` and script the permission answer with "storage#permission".
import { hostAnswer, recordHostCall } from './host_stand_in.web';
import type { DirEntry, PermissionAnswer } from './device_storage';

export type { DirEntry, PermissionAnswer } from './device_storage';

export const storageRoot = '/storage/emulated/0';

interface StorageStandIn {
  files: Record<string, Blob>;
  /** Paths of links whose target is missing. */
  links: string[];
}

declare global {
  interface Window {
    __kivStorage?: StorageStandIn;
  }
}

const text = (lines: string[]) => new Blob([lines.join('\n')], { type: 'text/plain' });

function standIn(): StorageStandIn {
  if (!window.__kivStorage) {
    window.__kivStorage = {
      files: {
        [`${storageRoot}/Download/说明书.pdf`]: text(['%PDF-1.4', '% 说明书']),
        [`${storageRoot}/Download/notes.txt`]: text(['云手机备忘', '第二行']),
        [`${storageRoot}/Documents/report.docx`]: text(['report']),
        [`${storageRoot}/DCIM/Camera/IMG_0001.jpg`]: text(['jpeg']),
        [`${storageRoot}/readme`]: text(['readme']),
      },
      links: [`${storageRoot}/Download/broken_link`],
    };
  }
  return window.__kivStorage;
}

/** Every folder that holds a file or link, up to "/". */
function folders(): Set<string> {
  const out = new Set<string>(['/']);
  const { files, links } = standIn();
  for (const path of [...Object.keys(files), ...links]) {
    let at = path.slice(0, path.lastIndexOf('/'));
    while (at) {
      out.add(at);
      at = at.slice(0, at.lastIndexOf('/'));
    }
  }
  return out;
}

export async function requestAllFilesAccess(): Promise<PermissionAnswer> {
  recordHostCall('storage', 'permission');
  return hostAnswer<PermissionAnswer>('storage#permission', 'granted');
}

export async function listFolder(path: string): Promise<DirEntry[]> {
  const all = folders();
  if (!all.has(path)) throw new Error(`${path}: No such file or directory`);
  const prefix = path === '/' ? '/' : `${path}/`;
  const direct = (p: string) =>
    p.startsWith(prefix) && p !== path && !p.slice(prefix.length).includes('/');
  const { files, links } = standIn();
  return [
    ...[...all].filter(direct).map((p): DirEntry => ({ path: p, kind: 'directory' })),
    ...Object.keys(files)
      .filter(direct)
      .map((p): DirEntry => ({ path: p, kind: 'file' })),
    ...links.filter(direct).map((p): DirEntry => ({ path: p, kind: 'link' })),
  ];
}

export async function isFolder(path: string): Promise<boolean> {
  return folders().has(path);
}

/** The bytes of a stand-in file, for the upload and the digest. */
export function blobAt(path: string): Blob | undefined {
  return standIn().files[path];
}
