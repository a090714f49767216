import { AppGlobals } from '@/AppGlobals';
import { uploadApi } from '@/domain/api/upload';

/**
 * The object-storage upload client. The app holds no storage credentials: for every object it
 * asks the server for a short-lived upload grant naming that one key, and the server, which
 * keeps the key pair, bucket and endpoints as its own settings, says where to send the file.
 */

export interface ObjectStorageConfiguration {
  maxRetryCount: number;
  /** seconds without progress before an attempt is given up */
  timeoutIntervalForRequest: number;
  /** seconds for the whole transfer, retries included */
  timeoutIntervalForResource: number;
}

export type EndpointChoice = 'normal' | 'accelerated';

export interface UploadProgressEvent {
  currentSize: number;
  totalSize: number;
}

export const UPLOAD_PROGRESS = 'uploadProgress';
export type ProgressChannel = typeof UPLOAD_PROGRESS;
type ProgressListener = (event: UploadProgressEvent) => void;

interface UploadGrant {
  grant: string;
  /** where to send the file: a path on the API server or a full address */
  url: string;
  /** the object key the server stores the file under */
  key: string;
}

export interface TransportReply {
  status: number;
  text: string;
}

/** The two platform steps of a transfer, replaceable in tests. */
export interface StorageTransport {
  readBase64(path: string): Promise<string>;
  send(
    url: string,
    body: string,
    headers: Record<string, string>,
    idleTimeoutMs: number,
    onProgress: (loaded: number, total: number) => void,
  ): Promise<TransportReply>;
}

/** A failure worth another attempt: the network, a time-out or the server's own trouble. */
function transient(message: string): Error {
  return Object.assign(new Error(message), { transient: true });
}
const isTransient = (e: unknown): boolean => (e as { transient?: unknown })?.transient === true;

function fileUri(path: string): string {
  // the iOS caller hands over a bare path; reading it needs the scheme back
  return path.startsWith('/') ? 'file://' + path : path;
}

const xhrTransport: StorageTransport = {
  async readBase64(path) {
    const blob = await (await fetch(fileUri(path))).blob();
    return new Promise<string>((resolve, reject) => {
      const reader = new FileReader();
      reader.onload = () => resolve(String(reader.result).split(',')[1] ?? '');
      reader.onerror = () => reject(reader.error ?? new Error('the file could not be read'));
      reader.readAsDataURL(blob);
    });
  },
  send(url, body, headers, idleTimeoutMs, onProgress) {
    return new Promise<TransportReply>((resolve, reject) => {
      const xhr = new XMLHttpRequest();
      let idle: ReturnType<typeof setTimeout> | undefined;
      const arm = (): void => {
        clearTimeout(idle);
        idle = setTimeout(() => {
          xhr.abort();
          reject(transient('upload timed out'));
        }, idleTimeoutMs);
      };
      xhr.open('POST', url);
      for (const [k, v] of Object.entries(headers)) xhr.setRequestHeader(k, v);
      xhr.upload.onprogress = (e) => {
        arm();
        if (e.lengthComputable) onProgress(e.loaded, e.total);
      };
      xhr.onload = () => {
        clearTimeout(idle);
        resolve({ status: xhr.status, text: xhr.responseText });
      };
      xhr.onerror = () => {
        clearTimeout(idle);
        reject(transient('network error'));
      };
      arm();
      xhr.send(body);
    });
  },
};

const DEFAULT_CONFIGURATION: ObjectStorageConfiguration = {
  maxRetryCount: 3,
  timeoutIntervalForRequest: 30,
  timeoutIntervalForResource: 86400,
};

export class ObjectStorageClient {
  private endpoint: EndpointChoice = 'normal';
  private configuration: ObjectStorageConfiguration = DEFAULT_CONFIGURATION;
  private listeners: ProgressListener[] = [];

  constructor(private readonly transport: StorageTransport = xhrTransport) {}

  /** Overlapping uploads share this: the last initialisation applies to all of them. */
  initWithServerGrant(endpoint: EndpointChoice, configuration: ObjectStorageConfiguration): void {
    this.endpoint = endpoint;
    this.configuration = { ...configuration };
  }

  addListener(_channel: ProgressChannel, listener: ProgressListener): void {
    this.listeners.push(listener);
  }

  /** Every listener goes: the channel is shared by all transfers on the client. */
  removeAllListeners(_channel: ProgressChannel): void {
    this.listeners = [];
  }

  private emit(event: UploadProgressEvent): void {
    for (const listener of [...this.listeners]) listener(event);
  }

  private async grantFor(objectKey: string): Promise<UploadGrant> {
    const answer = await AppGlobals.POST(uploadApi.ossUploadGrant, { key: objectKey, accelerate: this.endpoint === 'accelerated' });
    // no reply, or a server fault, may pass; a refusal stays one
    if (!answer.ok && (!answer.refused || (answer.status ?? 0) >= 500)) throw transient(answer.error);
    if (!answer.ok) throw new Error('upload grant refused: ' + answer.error);
    const { grant, url, key } = answer.res;
    return { grant, url, key };
  }

  private async attempt(objectKey: string, data: string, deadline: number): Promise<string> {
    const grant = await this.grantFor(objectKey);
    const url = grant.url.startsWith('/') ? AppGlobals.URL_QUORVEL + grant.url : grant.url;
    const idle = Math.min(this.configuration.timeoutIntervalForRequest * 1000, Math.max(deadline - Date.now(), 1));
    const reply = await this.transport.send(
      url,
      JSON.stringify({ grant: grant.grant, key: grant.key, data }),
      { 'Content-Type': 'application/json', Authorization: 'Bearer ' + AppGlobals.token },
      idle,
      (loaded, total) => this.emit({ currentSize: loaded, totalSize: total }),
    );
    if (reply.status === 0 || reply.status >= 500) throw transient('storage answered ' + reply.status);
    let parsed: { success?: boolean; msg?: string } | undefined;
    try {
      parsed = JSON.parse(reply.text);
    } catch {
      throw transient('storage answered no JSON');
    }
    if (!parsed?.success) throw new Error('upload refused: ' + String(parsed?.msg ?? reply.status));
    return grant.key;
  }

  /** Puts the file under the key the server gives for it; resolves with that key once stored, rejects after the retries. */
  async asyncUpload(objectKey: string, filePath: string): Promise<string> {
    const { maxRetryCount, timeoutIntervalForResource } = this.configuration;
    const deadline = Date.now() + timeoutIntervalForResource * 1000;
    const data = await this.transport.readBase64(filePath);
    for (let tries = 0; ; tries += 1) {
      try {
        return await this.attempt(objectKey, data, deadline);
      } catch (e) {
        if (!isTransient(e) || tries >= maxRetryCount || Date.now() >= deadline) throw e;
      }
    }
  }
}

/** The one client of the process. */
export const ObjectStorage = new ObjectStorageClient();
