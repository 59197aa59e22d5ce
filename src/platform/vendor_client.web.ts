// The storage vendor's client in the browser. A page cannot read a 307 (a manual redirect is
// opaque), so only the 200 answer of the ticket gives an address here. The file goes up with
// XMLHttpRequest, the one browser request that reports upload progress.
import { blobOf } from './local_file.web';
import { defaultVendorTimeouts, statusFailure, VendorFailure } from './vendor_failure';
import type { TicketAnswer, VendorClient, VendorTimeouts } from './vendor_failure';

export function createVendorClient(timeouts: VendorTimeouts = defaultVendorTimeouts): VendorClient {
  // Uploads still running, kept for `close`. Ticket requests are not entered, so `close` leaves
  // them to their own timer.
  const open = new Set<XMLHttpRequest>();
  return {
    async ticket(url, headers): Promise<TicketAnswer> {
      const abort = new AbortController();
      // `fetch` does not report its phases, so one timer covers connecting and receiving: by
      // default 30,000 + 1,800,000 = 1,830,000 ms.
      const timer = setTimeout(() => abort.abort(), timeouts.connectMs + timeouts.receiveMs);
      let res: Response;
      try {
        res = await fetch(url, {
          method: 'GET',
          headers,
          redirect: 'manual',
          credentials: 'omit',
          signal: abort.signal,
        });
      } catch (error) {
        // Nothing but the timer aborts this controller, so an aborted signal means the time ran
        // out.
        throw abort.signal.aborted
          ? new VendorFailure('receive-timeout', '接收超时')
          : new VendorFailure('socket', error instanceof Error ? error.message : String(error));
      } finally {
        clearTimeout(timer);
      }
      // An opaque redirect has status 0 and no headers: a 307 with no address we may read.
      if (res.type === 'opaqueredirect') return { status: 307, locations: [] };
      if (res.status !== 200) throw statusFailure(res.status);
      return { status: 200, locations: [] };
    },

    postFile(url, headers, part, onProgress): Promise<string> {
      const file = blobOf(part.path);
      const form = new FormData();
      // The slice gives the blob the part's content type, which the form then sends with it.
      form.append('file', file.slice(0, part.size, part.contentType), part.fileName);
      return new Promise((resolve, reject) => {
        const xhr = new XMLHttpRequest();
        open.add(xhr);
        let timer: ReturnType<typeof setTimeout> | undefined;
        // Each phase fails after its time-out without progress.
        const arm = (ms: number, kind: VendorFailure['kind'], text: string) => {
          clearTimeout(timer);
          timer = setTimeout(() => {
            // Settled before `abort`, because aborting fires `onabort`; in the reverse order the
            // time-out would be reported as 'other', a cancelled request.
            settle(() => reject(new VendorFailure(kind, text)));
            xhr.abort();
          }, ms);
        };
        let done = false;
        // The first outcome wins and later ones are ignored. It also stops the timer and takes the
        // request out of `open`, so every ending must go through here.
        const settle = (then: () => void) => {
          if (done) return;
          done = true;
          clearTimeout(timer);
          open.delete(xhr);
          then();
        };
        xhr.open('POST', url);
        xhr.withCredentials = false;
        for (const [name, value] of headers) xhr.setRequestHeader(name, value);
        xhr.responseType = 'text';
        xhr.upload.onloadstart = () => arm(timeouts.sendMs, 'send-timeout', '发送超时');
        xhr.upload.onprogress = (e) => {
          arm(timeouts.sendMs, 'send-timeout', '发送超时');
          // Both numbers cover the whole form body, so the total is somewhat larger than
          // `part.size`. Without a known length the time-out is still renewed, but no progress is
          // reported.
          if (e.lengthComputable) onProgress(e.loaded, e.total);
        };
        xhr.upload.onload = () => arm(timeouts.receiveMs, 'receive-timeout', '接收超时');
        // Fires for any completed answer, error statuses included, so the status has to be checked
        // here.
        xhr.onload = () =>
          settle(() => {
            if (xhr.status === 200 || xhr.status === 307) resolve(xhr.responseText);
            else reject(statusFailure(xhr.status));
          });
        xhr.onerror = () => settle(() => reject(new VendorFailure('socket', '网络连接中断')));
        xhr.onabort = () => settle(() => reject(new VendorFailure('other', '请求被取消')));
        arm(timeouts.connectMs, 'connect-timeout', '连接超时');
        // For a `FormData` body the browser writes the multipart content type with its boundary,
        // so `headers` should not carry one.
        xhr.send(form);
      });
    },

    close() {
      // Each abort runs `onabort`, which rejects that upload as 'other' and removes it from the
      // set during the loop; a `Set` allows this.
      for (const xhr of open) xhr.abort();
      open.clear();
    },
  };
}
