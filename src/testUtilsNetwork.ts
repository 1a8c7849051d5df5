// The phone's network stack for tests under the Android preset: React Native's own XMLHttpRequest
// (the one the app gets on a phone) over a stand-in for its native Networking module that sends
// each request with Node's http client. The preset mocks the native module and installs no
// XMLHttpRequest at all, so without this the Firestore client has no way to talk to the emulator.
import http from 'node:http';

import { DeviceEventEmitter, NativeModules } from 'react-native';

type Header = [string, string];
type Body = { string?: string };

const open = new Map<number, http.ClientRequest>();
// Connections kept open between requests, as a phone's stack keeps them; all closed at the end.
let agent = new http.Agent({ keepAlive: true });
let closed = false;

function emit(event: string, ...args: unknown[]): void {
  // Nothing reaches the app once the test has closed the network: it may be gone.
  if (!closed) DeviceEventEmitter.emit(event, args);
}

function sendRequest(
  method: string,
  url: string,
  requestId: number,
  headers: Header[],
  data: Body,
  _responseType: string,
  incrementalUpdates: boolean,
  timeout: number,
): void {
  if (closed) return;
  const request = http.request(url, { method, agent, headers: Object.fromEntries(headers), timeout: timeout || undefined }, (response) => {
    if (!open.has(requestId)) return;
    const responseHeaders = Object.fromEntries(
      Object.entries(response.headers).map(([name, value]) => [name, Array.isArray(value) ? value.join(', ') : String(value)]),
    );
    emit('didReceiveNetworkResponse', requestId, response.statusCode ?? 0, responseHeaders, url);
    response.setEncoding('utf8');
    let text = '';
    response.on('data', (chunk: string) => {
      if (!open.has(requestId)) return;
      text += chunk;
      if (incrementalUpdates) emit('didReceiveNetworkIncrementalData', requestId, chunk, text.length, -1);
    });
    response.on('end', () => {
      if (!open.delete(requestId)) return;
      if (!incrementalUpdates) emit('didReceiveNetworkData', requestId, text);
      emit('didCompleteNetworkResponse', requestId, '', false);
    });
    response.on('error', (error) => fail(requestId, error));
  });
  open.set(requestId, request);
  request.on('timeout', () => {
    if (!open.delete(requestId)) return;
    request.destroy();
    emit('didCompleteNetworkResponse', requestId, 'timed out', true);
  });
  request.on('error', (error) => fail(requestId, error));
  request.end(data.string);
}

function fail(requestId: number, error: Error): void {
  if (!open.delete(requestId)) return;
  emit('didCompleteNetworkResponse', requestId, error.message, false);
}

function abortRequest(requestId: number): void {
  open.get(requestId)?.destroy();
  open.delete(requestId);
}

/** Gives the test file the phone's XMLHttpRequest, over Node's http client. */
export function installNetwork(): void {
  closed = false;
  agent = new http.Agent({ keepAlive: true });
  Object.assign(NativeModules.Networking, { sendRequest, abortRequest, clearCookies: (done: (ok: boolean) => void) => done(true) });
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- React Native's own class, as the phone's start-up installs it
  globalThis.XMLHttpRequest = require('react-native/Libraries/Network/XMLHttpRequest').default;
}

/** Ends every request still open (the Firestore client's long-lived listen stream among them). */
export function closeNetwork(): void {
  closed = true;
  for (const id of [...open.keys()]) abortRequest(id);
  agent.destroy();
}
