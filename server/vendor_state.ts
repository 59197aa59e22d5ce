// The storage vendor's side of the stand-in: the tickets the application server signed for
// it and the files it received.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

export const VENDOR_PATH = '/api/file/idc-file-upload';

export interface IssuedTicket {
  idcNo: string;
  platformAccessKey: string;
  platformRequestDateTime: string;
  platformRequestSignature: string;
}

export interface ReceivedFile {
  id: string;
  idcNo: string;
  fieldName: string;
  fileName: string;
  mimeType: string;
  size: number;
  md5: string;
  /** The request's "content-length". */
  contentLength: number;
}

export class VendorState {
  /** Shared with the application server, which signs the tickets. */
  readonly accessKey = 'demo-platform-access-key';
  private readonly secret = randomBytes(32);
  /** Answer the ticket with a 307 to the upload node instead of 200. */
  redirect = false;
  received: ReceivedFile[] = [];
  private seq = 0;

  reset(): void {
    this.redirect = false;
    this.received = [];
  }

  sign(idcNo: string, dateTime: string): string {
    return createHmac('sha256', this.secret)
      .update(`${this.accessKey}\n${dateTime}\n${idcNo}`)
      .digest('base64');
  }

  issue(dateTime: string): IssuedTicket {
    const idcNo = `IDC-${Date.now().toString(36)}-${++this.seq}`;
    return {
      idcNo,
      platformAccessKey: this.accessKey,
      platformRequestDateTime: dateTime,
      platformRequestSignature: this.sign(idcNo, dateTime),
    };
  }

  /** The three signed headers must be present and match the ticket's IDC number. */
  verify(idcNo: string | null, headers: Record<string, string>): boolean {
    const key = headers['platform-access-key'];
    const dateTime = headers['platform-request-datetime'];
    const signature = headers['platform-request-signature'];
    if (!idcNo || key !== this.accessKey || !dateTime || !signature) return false;
    const expected = Buffer.from(this.sign(idcNo, dateTime));
    const given = Buffer.from(signature);
    return expected.length === given.length && timingSafeEqual(expected, given);
  }

  nextRecordId(): string {
    return `FSR${String(++this.seq).padStart(10, '0')}`;
  }
}
