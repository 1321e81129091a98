/** What the client reads of a reply: its status line at once, its body when it has come. */
export interface Exchange {
  readonly status: number;
  readonly statusText: string;
  text(): Promise<string>;
}

/** How far the body of an upload has gone. */
export interface UploadProgress {
  /** The first bytes of the body have left: the connection is made and sending has begun. */
  onSending(): void;
  /** The whole body has been sent; what is left is the server's answer. */
  onSent(): void;
}

export interface FormRequest {
  readonly createXhr: () => XMLHttpRequest;
  readonly method: string;
  readonly address: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: FormData;
  readonly signal: AbortSignal;
}

const HEADERS_RECEIVED = 2;

/**
 * Sends a multipart form through `XMLHttpRequest`, the one transport of both the browser and
 * React Native that tells how far a request body has been sent: `fetch` reports nothing
 * until the reply's headers arrive, so a photo on a slow line would look like a server that
 * never answers. Resolves once the headers are in; the body text follows through `text()`.
 *
 * A bad address or header throws here, synchronously, as the programming error it is. A
 * failure of the connection rejects with a `TypeError` (what `fetch` uses for the same
 * failures, with no message, since XMLHttpRequest gives none), an abort through `signal`
 * with an `AbortError`.
 */
export function sendForm(request: FormRequest, progress: UploadProgress): Promise<Exchange> {
  const xhr = request.createXhr();
  xhr.open(request.method, request.address);
  for (const [name, value] of Object.entries(request.headers)) xhr.setRequestHeader(name, value);

  return new Promise<Exchange>((resolve, reject) => {
    let sending = false;
    let sent = false;
    let headersIn = false;
    let settleBody: { resolve: (text: string) => void; reject: (error: Error) => void } | null =
      null;
    const bodyText = new Promise<string>((resolveBody, rejectBody) => {
      settleBody = { resolve: resolveBody, reject: rejectBody };
    });
    // A reply refused for its status is never read; its failure must not go unhandled.
    bodyText.catch(() => undefined);

    const markSending = () => {
      if (sending) return;
      sending = true;
      progress.onSending();
    };
    const markSent = () => {
      markSending();
      if (sent) return;
      sent = true;
      progress.onSent();
    };
    const headersArrived = () => {
      if (headersIn) return;
      headersIn = true;
      markSent();
      resolve({ status: xhr.status, statusText: xhr.statusText, text: () => bodyText });
    };
    const fail = (error: Error) => {
      request.signal.removeEventListener('abort', abort);
      if (headersIn) settleBody?.reject(error);
      else reject(error);
    };
    const abort = () => xhr.abort();

    xhr.upload.addEventListener('progress', (event: ProgressEvent) => {
      markSending();
      // React Native reports the end of the body as a last progress event; browsers also
      // send `load` below.
      if (event.lengthComputable && event.total > 0 && event.loaded >= event.total) markSent();
    });
    xhr.upload.addEventListener('load', markSent);
    xhr.onreadystatechange = () => {
      if (xhr.readyState >= HEADERS_RECEIVED && xhr.status !== 0) headersArrived();
    };
    xhr.onload = () => {
      request.signal.removeEventListener('abort', abort);
      headersArrived();
      settleBody?.resolve(typeof xhr.responseText === 'string' ? xhr.responseText : '');
    };
    xhr.onerror = () => fail(new TypeError(''));
    xhr.ontimeout = () => fail(new TypeError(''));
    xhr.onabort = () => fail(abortError());

    if (request.signal.aborted) {
      reject(abortError());
      return;
    }
    request.signal.addEventListener('abort', abort);
    xhr.send(request.body);
  });
}

function abortError(): Error {
  const error = new Error('The request was aborted');
  error.name = 'AbortError';
  return error;
}
