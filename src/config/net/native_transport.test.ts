import type { HttpOptions, HttpResponse } from '@capacitor/core';
import { describe, expect, it, vi } from 'vitest';
import { HttpError, HttpErrorType, NetworkException } from './http_error';
import { nativeTransport } from './native_transport';
import type { WireRequest } from './transport';

const wire = (over: Partial<WireRequest> = {}): WireRequest => ({
  method: 'POST',
  url: 'https://svc.test/api/a?lang=en-US',
  headers: { 'user-agent': 'Android/1.2.0', 'x-auth-key': 'k' },
  body: 'a=1&b',
  connectTimeout: 30000,
  receiveTimeout: 10000,
  ...over,
});

describe('the device transport', () => {
  it('hands the request to the platform with both timeouts and keeps the user agent', async () => {
    const request = vi.fn(async (_o: HttpOptions): Promise<HttpResponse> => ({
      status: 200,
      headers: { 'Content-Type': 'application/json' },
      data: '{"status":200}',
      url: '',
    }));
    const answer = await nativeTransport(request)(wire());
    expect(request.mock.calls[0][0]).toMatchObject({
      url: 'https://svc.test/api/a?lang=en-US',
      method: 'POST',
      headers: { 'user-agent': 'Android/1.2.0', 'x-auth-key': 'k' },
      data: 'a=1&b',
      connectTimeout: 30000,
      readTimeout: 10000,
    });
    expect(answer).toMatchObject({
      status: 200,
      headers: { 'content-type': 'application/json' },
      body: '{"status":200}',
    });
  });

  it('writes out a body the platform already decoded', async () => {
    const request = vi.fn(async (): Promise<HttpResponse> => ({
      status: 200,
      headers: {},
      data: { status: 200 },
      url: '',
    }));
    expect((await nativeTransport(request)(wire())).body).toBe('{"status":200}');
  });

  it('sends a multipart form as the platform parts', async () => {
    const request = vi.fn(async (_o: HttpOptions): Promise<HttpResponse> => ({
      status: 200,
      headers: {},
      data: '',
      url: '',
    }));
    const form = new FormData();
    form.append('avatar', new File([new Uint8Array([1, 2, 3])], 'avatar1.png', { type: 'image/png' }));
    await nativeTransport(request)(wire({ body: form }));
    const options = request.mock.calls[0][0];
    expect(options.dataType).toBe('formData');
    expect(options.data).toEqual([
      { key: 'avatar', value: 'AQID', type: 'base64File', contentType: 'image/png', fileName: 'avatar1.png' },
    ]);
  });

  it.each<[string, string | undefined, HttpErrorType]>([
    ['connect timed out', undefined, HttpErrorType.connectionTimeout],
    [
      'failed to connect to svc.test/10.0.0.1 (port 443) from /10.0.0.2 (port 40000) after 30000ms',
      'SocketTimeoutException',
      HttpErrorType.connectionTimeout,
    ],
    ['Read timed out', 'SocketTimeoutException', HttpErrorType.receiveTimeout],
    ['The request timed out.', undefined, HttpErrorType.receiveTimeout],
    ['failed to connect to svc.test: connect failed: ECONNREFUSED', 'ConnectException', HttpErrorType.other],
    ['Unable to resolve host', 'UnknownHostException', HttpErrorType.other],
  ])('a platform failure "%s" (%s)', async (message, code, type) => {
    const request = vi.fn(async (): Promise<HttpResponse> => {
      throw Object.assign(new Error(message), { code });
    });
    const failure = (await nativeTransport(request)(wire()).catch((e: unknown) => e)) as HttpError;
    expect(failure).toBeInstanceOf(HttpError);
    expect(failure.type).toBe(type);
    if (type === HttpErrorType.other) expect(failure.error).toBeInstanceOf(NetworkException);
  });
});
