// The storage vendor's client on the phone: `expo/fetch` reads the ticket's 307 without
// following it, and the file system's upload task streams the file from disk as multipart
// with progress. The task sets the part's file name from the file itself and keeps the
// platform's own time-outs and connection pool.
import { UploadType } from 'expo-file-system';
import { fetch } from 'expo/fetch';

import { fileAt } from './local_file';
import { statusFailure, VendorFailure } from './vendor_failure';
import type { TicketAnswer, VendorClient } from './vendor_failure';

const failure = (error: unknown) =>
  error instanceof VendorFailure
    ? error
    : new VendorFailure('socket', error instanceof Error ? error.message : String(error));

export function createVendorClient(): VendorClient {
  return {
    async ticket(url, headers): Promise<TicketAnswer> {
      try {
        const res = await fetch(url, { method: 'GET', headers, redirect: 'manual' });
        if (res.status !== 200 && res.status !== 307) throw statusFailure(res.status);
        const location = res.headers.get('location');
        // The fetch headers join repeated values with ", ".
        const locations = location === null ? [] : location.split(/,\s*(?=[a-z][a-z0-9+.-]*:)/i);
        return { status: res.status, locations };
      } catch (error) {
        throw failure(error);
      }
    },

    async postFile(url, headers, part, onProgress): Promise<string> {
      try {
        const task = fileAt(part.path).createUploadTask(url, {
          httpMethod: 'POST',
          uploadType: UploadType.MULTIPART,
          fieldName: 'file',
          mimeType: part.contentType,
          headers: Object.fromEntries(headers),
          onProgress: ({ bytesSent, totalBytes }) => onProgress(bytesSent, totalBytes),
        });
        const result = await task.uploadAsync();
        if (result.status !== 200 && result.status !== 307) throw statusFailure(result.status);
        return result.body;
      } catch (error) {
        throw failure(error);
      }
    },

    close() {},
  };
}
