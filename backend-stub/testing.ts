// Helpers for the stand-in backend's own tests: one stub per test file, plain fetch calls.

import { PLAYERS } from './seed';
import { API_PREFIX, startStub, type RunningStub, type StubOptions } from './server';
import { TOKEN_TAIL } from './state';

export interface CallOptions {
  method?: 'GET' | 'POST' | 'OPTIONS';
  token?: string;
  form?: Record<string, string>;
  multipart?: [string, string][];
  headers?: Record<string, string>;
  body?: string;
}

export interface Answer {
  status: number;
  headers: Headers;
  text: string;
  // Tests read whatever keys they check; a wrong key fails the expectation, not the compiler.
  json: any;
}

export async function call(stub: RunningStub, path: string, o: CallOptions = {}): Promise<Answer> {
  const headers: Record<string, string> = { ...o.headers };
  if (o.token !== undefined) headers.Authorization = `Bearer ${o.token}`;
  let body: BodyInit | undefined = o.body;
  if (o.form) body = new URLSearchParams(o.form);
  if (o.multipart) {
    const data = new FormData();
    for (const [k, v] of o.multipart) data.append(k, v);
    body = data;
  }
  const url = path.startsWith('/') ? stub.url + path : stub.url + API_PREFIX + path;
  const res = await fetch(url, { method: o.method ?? 'POST', headers, body });
  const text = await res.text();
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    json = undefined;
  }
  return { status: res.status, headers: res.headers, text, json };
}

/** Signs in and returns the bearer token as the app keeps it (the token less its tail). */
export async function signIn(
  stub: RunningStub,
  mobile: string = PLAYERS.main.mobile,
  password: string = PLAYERS.main.password,
): Promise<string> {
  const a = await call(stub, 'logii', {
    form: { user_name: mobile, passw: password, fcm_token: 'fcm-test', device_id: 'device-test' },
  });
  if (a.json?.status !== 1) throw new Error(`sign-in refused: ${a.text}`);
  return (a.json.token as string).slice(0, -TOKEN_TAIL);
}

/** Starts one stub for the test file, reset to the seed before each test. */
export function stubPerFile(options: StubOptions = {}): () => RunningStub {
  let stub: RunningStub | undefined;
  beforeAll(async () => {
    stub = await startStub({ port: 0, ...options });
  });
  afterAll(() => stub?.close());
  beforeEach(() => stub?.state.reset());
  return () => stub!;
}
