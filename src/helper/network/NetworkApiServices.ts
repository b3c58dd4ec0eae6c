import { config } from '../../config';
import { parseJson, stringifyJson, type JsonObject } from '../json';
import { BadRequestException } from '../BadRequestException';
import { FetchDataException } from '../FetchDataException';
import { UnauthorisedException } from '../UnauthorisedException';
import { BaseApiServices } from './BaseApiServices';
import { NoUserIdError } from './NoUserIdError';
import { TimeoutError } from './TimeoutError';

export interface NetworkApiServicesOptions {
  /** Longest wait for the whole answer (status, headers and body); 10 s unless set. */
  timeoutMs?: number;
}

const DEFAULT_TIMEOUT_MS = 10_000;
const NO_INTERNET = 'No Internet Connection';
const STATUS_TEXT = 'Error accrued while communicating with server with status code';

/** Registered (IANA) names of the two non-UTF-8 character sets an answer may name. */
const LATIN1_NAMES = new Set([
  'iso-8859-1', 'iso_8859-1', 'iso_8859-1:1987', 'iso-ir-100', 'latin1', 'l1', 'ibm819', 'cp819', 'csisolatin1',
]);
const ASCII_NAMES = new Set([
  'us-ascii', 'ascii', 'us', 'iso-ir-6', 'ansi_x3.4-1968', 'ansi_x3.4-1986', 'iso_646.irv:1991', 'iso646-us',
  'ibm367', 'cp367', 'csascii',
]);

/**
 * The app's one REST client. Each repository owns an instance; any number of requests may be in
 * flight, and none is retried.
 */
export class NetworkApiServices extends BaseApiServices {
  private readonly _timeoutMs: number;

  constructor(options: NetworkApiServicesOptions = {}) {
    super();
    this._timeoutMs = options.timeoutMs ?? DEFAULT_TIMEOUT_MS;
  }

  /** The REST base URL followed by `path` ("/api/..."). */
  static endpoint(path: string): string {
    return `${config.apiBaseUrl}${path}`;
  }

  /**
   * `endpoint(path)` with the user id appended (after "user_id=" or as the last path segment).
   * The id is percent-encoded so that a stored id can never change the path or the query; a
   * decimal id reads the same. Without an id the request fails here, before anything is sent.
   */
  static userEndpoint(path: string, userId: string | null | undefined): string {
    if (userId === null || userId === undefined) throw new NoUserIdError();
    return `${NetworkApiServices.endpoint(path)}${encodeURIComponent(userId)}`;
  }

  getGetApiResponse(url: string): Promise<unknown> {
    return this._send(url, { method: 'GET' });
  }

  getPostApiResponse(url: string, data: JsonObject): Promise<unknown> {
    return this._send(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json; charset=UTF-8' },
      body: stringifyJson(data),
    });
  }

  /** Maps an answer's status and body text to the decoded JSON or a typed failure. */
  returnRequest(status: number, body: string): unknown {
    switch (status) {
      case 200:
        return parseJson(body);
      case 400:
        throw new BadRequestException(body);
      case 404:
        throw new UnauthorisedException(body);
      default:
        throw new FetchDataException(`${STATUS_TEXT}${status}`);
    }
  }

  private async _send(url: string, init: RequestInit): Promise<unknown> {
    // A malformed URL fails with the parser's own error, not as a connection failure.
    const target = new URL(url);
    const abort = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        reject(new TimeoutError(this._timeoutMs));
        abort.abort();
      }, this._timeoutMs);
    });
    const exchange = this._exchange(target, { ...init, signal: abort.signal });
    try {
      return await Promise.race([exchange, timeout]);
    } finally {
      // After a time-out the abandoned exchange settles as aborted; the race has already dropped it.
      clearTimeout(timer);
    }
  }

  private async _exchange(target: URL, init: RequestInit): Promise<unknown> {
    let status: number;
    let body: string;
    try {
      const response = await fetch(target, init);
      status = response.status;
      body = decodeBody(new Uint8Array(await response.arrayBuffer()), response.headers.get('content-type'));
    } catch (error) {
      throw isSocketFailure(error) ? new FetchDataException(NO_INTERNET) : error;
    }
    return this.returnRequest(status, body);
  }
}

/**
 * fetch reports every network-level failure (refused, dropped, no host, offline) as a TypeError.
 * Where the platform says why (Node gives a `cause` with a code), a TLS failure is told apart and
 * passes unchanged; browsers do not say, so there every such failure counts as no connection.
 */
function isSocketFailure(error: unknown): boolean {
  if (!(error instanceof TypeError)) return false;
  const code = (error.cause as { code?: unknown } | undefined)?.code;
  return !(typeof code === 'string' && /^(ERR_SSL_|ERR_TLS_|CERT_|UNABLE_TO_|DEPTH_ZERO_SELF_SIGNED|SELF_SIGNED_CERT)/.test(code));
}

/** The body text in the Content-Type's charset; UTF-8 when it names none or another one. */
function decodeBody(bytes: Uint8Array, contentType: string | null): string {
  const charset = charsetOf(contentType);
  if (charset !== null && LATIN1_NAMES.has(charset)) return bytesToText(bytes, 0xff);
  if (charset !== null && ASCII_NAMES.has(charset)) return bytesToText(bytes, 0x7f);
  return new TextDecoder('utf-8').decode(bytes);
}

function charsetOf(contentType: string | null): string | null {
  if (!contentType) return null;
  for (const param of contentType.split(';').slice(1)) {
    const eq = param.indexOf('=');
    if (eq < 0 || param.slice(0, eq).trim().toLowerCase() !== 'charset') continue;
    return param
      .slice(eq + 1)
      .trim()
      .replace(/^"(.*)"$/, '$1')
      .toLowerCase();
  }
  return null;
}

/**
 * One byte, one code point (true ISO-8859-1, not the web's windows-1252 reading of that label);
 * a byte above `max` becomes U+FFFD, as a lenient decoder does.
 */
function bytesToText(bytes: Uint8Array, max: number): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x2000) {
    const chunk = bytes.subarray(i, i + 0x2000);
    text += String.fromCharCode(...Array.from(chunk, (b) => (b <= max ? b : 0xfffd)));
  }
  return text;
}
