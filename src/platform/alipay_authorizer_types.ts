// Alipay account authorisation as the withdrawal sees it: start one with the server's string, then
// hear its answer on the response stream. The answer's `result` carries the auth code: it is never
// written to the console or a log.

/** Status of a granted authorisation. */
export const ALIPAY_AUTH_SUCCESS = 9000;
/** The user backed out. */
export const ALIPAY_AUTH_CANCELLED = 6001;
/** Anything else that went wrong (no Alipay on this device, a refusal). */
export const ALIPAY_AUTH_FAILED = 4000;

/** One answer of an authorisation. */
export interface AlipayAuthResponse {
  /** The status the SDK reports as decimal text, read as an integer; null when unreadable. */
  resultStatus: number | null;
  /** On success a URL query string holding `auth_code`. */
  result: string;
  memo: string;
}

export interface AlipayAuthSubscription {
  /** Stops listening; nothing is delivered once it has resolved. */
  cancel(): Promise<void>;
}

export type AlipayAuthListener = (response: AlipayAuthResponse) => void;

/** What a platform supplies: the authorisation itself and the stream of its answers. */
export interface AlipayAuthorizerBackend {
  /** Starts an authorisation; its answer arrives on the stream. */
  auth(authString: string, showLoading: boolean): Promise<void>;
  listen(listener: AlipayAuthListener): AlipayAuthSubscription;
}

/** The status text of the SDK as an integer. */
export function readResultStatus(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) ? value : null;
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return Number.parseInt(value, 10);
  return null;
}

/** The `auth_code` parameter of a success's result text; null when it has none or an empty one. */
export function authCodeOf(result: string | null | undefined): string | null {
  if (!result) return null;
  for (const pair of result.split('&')) {
    const at = pair.indexOf('=');
    if (at < 0 || pair.slice(0, at).trim() !== 'auth_code') continue;
    let value = pair.slice(at + 1);
    try {
      value = decodeURIComponent(value.replace(/\+/g, ' '));
    } catch {
      // A broken escape: the code as it came.
    }
    value = value.trim();
    return value === '' ? null : value;
  }
  return null;
}

/** The answers of every authorisation, handed to whoever listens at the time. */
export class AlipayResponseStream {
  private _listeners = new Set<AlipayAuthListener>();

  listen(listener: AlipayAuthListener): AlipayAuthSubscription {
    const entry: AlipayAuthListener = (r) => listener(r);
    this._listeners.add(entry);
    return {
      cancel: async () => {
        this._listeners.delete(entry);
      },
    };
  }

  emit(response: AlipayAuthResponse): void {
    for (const listener of [...this._listeners]) {
      // Removed by an earlier listener of the same answer: it no longer hears it.
      if (this._listeners.has(listener)) listener(response);
    }
  }

  get listenerCount(): number {
    return this._listeners.size;
  }
}

/** A subscription that hands on only the first answer it hears. */
export function listenFirst(
  backend: Pick<AlipayAuthorizerBackend, 'listen'>,
  listener: AlipayAuthListener,
): AlipayAuthSubscription {
  let done = false;
  const subscription = backend.listen((response) => {
    if (done) return;
    done = true;
    void subscription.cancel();
    listener(response);
  });
  return {
    cancel: () => {
      done = true;
      return subscription.cancel();
    },
  };
}

/**
 * The authoriser the app calls: the backend `makeBackend` makes on first use, or the one a test
 * swapped in; nothing puts the platform's back but `setBackend()`.
 */
export function swappableAlipayAuthorizer(makeBackend: () => AlipayAuthorizerBackend) {
  let backend: AlipayAuthorizerBackend | null = null;
  const current = () => (backend ??= makeBackend());
  return {
    auth: (authString: string, showLoading: boolean) => current().auth(authString, showLoading),
    listen: (listener: AlipayAuthListener) => current().listen(listener),
    /** Listens for the next answer only. */
    listenFirst: (listener: AlipayAuthListener) => listenFirst(current(), listener),
    setBackend(next?: AlipayAuthorizerBackend | null): void {
      backend = next ?? null;
    },
  };
}

/** A device without the native Alipay module: every authorisation fails at once. */
export function unavailableAlipayAuthorizer(): AlipayAuthorizerBackend {
  const stream = new AlipayResponseStream();
  return {
    auth: async () => {
      // After the caller's own turn, as a real answer would come.
      await Promise.resolve();
      stream.emit({ resultStatus: ALIPAY_AUTH_FAILED, result: '', memo: '支付宝授权不可用' });
    },
    listen: (listener) => stream.listen(listener),
  };
}

/** Stand-in for tests: records the strings it was handed and answers when told to. */
export class FakeAlipayAuthorizer implements AlipayAuthorizerBackend {
  readonly authStrings: string[] = [];
  readonly showLoading: boolean[] = [];
  private readonly _stream = new AlipayResponseStream();
  /** Answers every authorisation at once with this, when set. */
  autoAnswer: AlipayAuthResponse | null = null;

  async auth(authString: string, showLoading: boolean): Promise<void> {
    this.authStrings.push(authString);
    this.showLoading.push(showLoading);
    if (this.autoAnswer) {
      const answer = this.autoAnswer;
      await Promise.resolve();
      this._stream.emit(answer);
    }
  }

  listen(listener: AlipayAuthListener): AlipayAuthSubscription {
    return this._stream.listen(listener);
  }

  /** Delivers an answer as the SDK would. */
  respond(response: AlipayAuthResponse): void {
    this._stream.emit(response);
  }

  /** A granted authorisation carrying `code`. */
  grant(code = 'TEST_AUTH_CODE'): void {
    this.respond(grantedResponse(code));
  }

  get listenerCount(): number {
    return this._stream.listenerCount;
  }
}

/** The answer of a granted authorisation, shaped as the SDK writes it. */
export function grantedResponse(code: string): AlipayAuthResponse {
  return {
    resultStatus: ALIPAY_AUTH_SUCCESS,
    result: `success=true&result_code=200&auth_code=${encodeURIComponent(code)}&user_id=2088000000000000`,
    memo: '',
  };
}
