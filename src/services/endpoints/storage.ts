import { FileStorageResponse } from '../../models/kiv';
import { kivUploadFile } from '../upload/upload_file';
import { call, done, pageSize } from './call';

/**
 * The cloud file storage: its list, deletion and pushing a stored file onto devices. The
 * upload (`kivUploadFile`) lives in a file of its own beside this one, for its second client
 * to the storage vendor, and joins `ApiService` with this area.
 */
export const storageEndpoints = {
  async kivGetFileList(pageNum: number): Promise<FileStorageResponse | null> {
    return call({
      method: 'GET',
      path: 'storage/list/sumStorage',
      queryParameters: { pageSize, pageNum },
      reader: FileStorageResponse,
      result: (r) => r,
      failure: null,
    });
  },

  async kivRemoveFile(ids: readonly string[]): Promise<boolean> {
    return done('POST', 'storage/delete', { data: ids });
  },

  async kivFilePush(fileId: string, ids: readonly string[]): Promise<boolean> {
    return done('POST', 'storage/push-file', { data: { fileId, commodityIds: ids } });
  },

  /** Uploads one local file; unlike the others it raises its failure. */
  kivUploadFile,
};
