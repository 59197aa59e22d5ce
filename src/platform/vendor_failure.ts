/** How a request to the storage vendor failed, in the vendor client's own terms. */
export type VendorFailureKind =
  | 'connect-timeout'
  | 'send-timeout'
  | 'receive-timeout'
  /** The connection was refused, reset or dropped. */
  | 'socket'
  /** A status other than 200 and 307. */
  | 'bad-status'
  | 'other';

/** A failure of the vendor client; the upload maps its kind to the banner. */
export class VendorFailure extends Error {
  constructor(
    readonly kind: VendorFailureKind,
    message: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'VendorFailure';
  }
}

/** The vendor's time-outs: a short connect, long send and receive ones for files of gigabytes. */
export interface VendorTimeouts {
  connectMs: number;
  sendMs: number;
  receiveMs: number;
}

export const defaultVendorTimeouts: VendorTimeouts = {
  connectMs: 30_000,
  sendMs: 1_800_000,
  receiveMs: 1_800_000,
};

/** The answer to the ticket request: its status and every "location" value. */
export interface TicketAnswer {
  status: 200 | 307;
  locations: string[];
}

export interface UploadPart {
  /** Where the bytes are read from (a path of the platform's local files). */
  path: string;
  /** The part's file name. */
  fileName: string;
  contentType: string;
  /** The file's length in bytes. */
  size: number;
}

/** A client of the storage vendor: no app headers, no token, no redirects followed. */
export interface VendorClient {
  ticket(url: string, headers: [string, string][]): Promise<TicketAnswer>;
  /** Posts the file as the form's one part "file"; gives the answer's body text. */
  postFile(
    url: string,
    headers: [string, string][],
    part: UploadPart,
    onProgress: (sent: number, total: number) => void,
  ): Promise<string>;
  close(): void;
}

export const statusFailure = (status: number) =>
  new VendorFailure('bad-status', `服务器返回了不接受的状态码 ${status}`, status);
