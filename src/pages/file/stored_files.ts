import type { AppData, FileStorageResponse } from '../../models/kiv';
import { ApiService } from '../../services/api_service';

/** The rows of a page of the cloud storage, or null when the reply held no list. */
export const storedRows = (answer: FileStorageResponse | null): AppData[] | null =>
  answer?.data ?? null;

/** One page of the stored files, for `usePagedList`. */
export const fetchStoredFiles = async (pageNum: number): Promise<AppData[] | null> =>
  storedRows(await ApiService.kivGetFileList(pageNum));

/** Rows can come without an id; the position keeps their keys apart. */
export const storedFileKey = (file: AppData, index: number) => `${file.id ?? ''}:${index}`;
