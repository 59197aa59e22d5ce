// The browser has no installed apps: a fixed list stands in, with real package bytes so an
// upload runs end to end. A test may change `window.__kivApps` before the picker opens: its
// apps, a delay of the answer, `hold()` to keep the answer back until `release()`, or `fail`.
import { drawPng } from '../utils/png_writer';
import { onDigits } from './drawn_digits';
import { recordHostCall } from './host_stand_in.web';
import type { AppListOptions, InstalledApp } from './installed_apps';

export type { AppListOptions, InstalledApp } from './installed_apps';

interface AppsStandIn {
  apps: InstalledApp[];
  delayMs: number;
  fail: string | null;
  gate: Promise<void> | null;
  hold(): void;
  release(): void;
}

declare global {
  interface Window {
    __kivApps?: AppsStandIn;
  }
}

const names: [string, string, string, number | undefined][] = [
  ['Notes', 'com.example.notes', '2.3.1', 1_258_291],
  ['天气晴', 'com.example.weather', '5.0.0', 2_621_440],
  ['记账本', 'com.example.ledger', '1.8', 845_210],
  ['计算器', 'com.example.calculator', '12.1', 310_044],
  ['音乐盒', 'com.example.music', '3.2.0', 4_194_304],
  ['地图导航', 'com.example.maps', '9.4', 6_291_456],
  ['日历', 'com.example.calendar', '4.0', 1_048_576],
  ['扫一扫', 'com.example.scanner', '1.0.2', undefined],
  ['翻译官', 'com.example.translate', '6.1', 2_097_152],
  ['健身打卡', 'com.example.fitness', '2.0', 3_145_728],
  ['相册管家', 'com.example.gallery', '7.7.7', 1_572_864],
  ['Runner', 'com.example.runner', '0.9', 524_288],
];

const packageRoot = '/data/app';
// Package bytes are made when first read: the listing itself stays cheap.
const packages = new Map<string, { size: number; seed: number; blob?: Blob }>();

function appIcon(index: number): Uint8Array {
  const hue = [
    [40, 128, 255],
    [255, 140, 40],
    [46, 180, 120],
    [220, 70, 90],
  ][index % 4]!;
  return drawPng(48, 48, (x, y) =>
    onDigits(String(index + 1), x, y, 10, 14, 4)
      ? [255, 255, 255]
      : (hue.map((c) => Math.max(0, c - y)) as [number, number, number]),
  );
}

function defaultApps(): InstalledApp[] {
  return names.map(([appName, packageName, versionName, packageSize], i) => {
    const packagePath = `${packageRoot}/${packageName}-1/base.apk`;
    packages.set(packagePath, { size: packageSize ?? 65_536, seed: i });
    return {
      appName,
      packageName,
      versionName,
      versionCode: 100 + i,
      packagePath,
      packageSize,
      // One app without an icon, as some launchers give.
      icon: i === 7 ? undefined : appIcon(i),
    };
  });
}

/** A package's bytes: a zip signature, then filler that differs from app to app. */
function packageBytes(size: number, seed: number): Blob {
  const part = new Uint8Array(Math.min(size, 1 << 20));
  let x = seed * 2654435761 + 1;
  for (let i = 0; i < part.length; i++) {
    x = (x * 1103515245 + 12345) >>> 0;
    part[i] = x >>> 24;
  }
  part.set([0x50, 0x4b, 0x03, 0x04]);
  const parts: BlobPart[] = [];
  for (let left = size; left > 0; left -= part.length)
    parts.push(part.slice(0, Math.min(left, part.length)));
  return new Blob(parts, { type: 'application/vnd.android.package-archive' });
}

function standIn(): AppsStandIn {
  if (!window.__kivApps) {
    let open: (() => void) | null = null;
    const apps: AppsStandIn = {
      apps: defaultApps(),
      delayMs: 0,
      fail: null,
      gate: null,
      hold() {
        this.gate = new Promise((done) => (open = done));
      },
      release() {
        open?.();
        this.gate = null;
      },
    };
    window.__kivApps = apps;
  }
  return window.__kivApps;
}

export async function listInstalledApps(options: AppListOptions): Promise<InstalledApp[]> {
  const apps = standIn();
  recordHostCall('apps', 'list', options);
  if (apps.delayMs > 0) await new Promise((done) => setTimeout(done, apps.delayMs));
  if (apps.gate) await apps.gate;
  if (apps.fail) throw new Error(apps.fail);
  return apps.apps.map((app) => ({ ...app }));
}

/** The bytes of a stand-in package file, for the upload and the digest. */
export function packageBlobAt(path: string): Blob | undefined {
  standIn();
  const known = packages.get(path);
  if (known) known.blob ??= packageBytes(known.size, known.seed);
  return known?.blob;
}

// Made at start-up, so a test can change the list before any page asks for it.
if (typeof window !== 'undefined') standIn();
