// The local web server: serves a build folder as Firebase Hosting serves dist/, from the same
// firebase.json (clean URLs, 404.html, headers) through superstatic, the library Firebase's own
// local server is built on. Two things differ, both what the real host does too: responses are
// compressed, and a Range request for a file is answered 206 with those bytes (the recording's
// seeks). The policy's connect-src names the emulator this run's pages talk to.
//
//   node scripts/webServer.mjs <folder> <port> [firestore emulator host] [hosting file]
import { createHash } from 'node:crypto';
import { createReadStream, statSync } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import { Readable } from 'node:stream';
import { fileURLToPath } from 'node:url';

import superstatic from 'superstatic';

import { firestoreOrigins, forEachPolicy, readHosting, withSources } from './web/hosting.mjs';

/** The hosting section for the served folder, its policy naming `emulatorHost` when there is one. */
export function hostingFor(emulatorHost, hostingFile) {
  const config = readHosting(hostingFile);
  if (emulatorHost) {
    const origins = firestoreOrigins({ emulatorHosts: { firestore: emulatorHost } });
    forEachPolicy(config, (policy) => withSources(policy, { origins }));
  }
  // Paths are read from `cwd`, the served folder.
  return { ...config.hosting, public: '.' };
}

const BYTES = /^bytes=(\d*)-(\d*)$/;

/** A Range request for a file that exists is answered here; the header rules have run already. */
function byteRanges(folder) {
  return (request, response, next) => {
    const range = request.headers.range;
    if (!range || (request.method !== 'GET' && request.method !== 'HEAD')) return next();
    const pathname = decodeURIComponent(new URL(request.url, 'http://host').pathname);
    const file = path.join(folder, pathname);
    if (!file.startsWith(folder + path.sep)) return next();
    let size;
    try {
      const stats = statSync(file);
      if (!stats.isFile()) return next();
      size = stats.size;
    } catch {
      return next();
    }
    const match = BYTES.exec(range.trim());
    if (!match || (match[1] === '' && match[2] === '')) return next();
    const start = match[1] === '' ? Math.max(0, size - Number(match[2])) : Number(match[1]);
    const end = match[1] === '' || match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
    response.setHeader('Accept-Ranges', 'bytes');
    if (start > end || start >= size) {
      response.statusCode = 416;
      response.setHeader('Content-Range', `bytes */${size}`);
      return response.end();
    }
    response.statusCode = 206;
    response.setHeader('Content-Range', `bytes ${start}-${end}/${size}`);
    response.setHeader('Content-Length', end - start + 1);
    response.setHeader('Content-Type', pathname.endsWith('.mp3') ? 'audio/mpeg' : 'application/octet-stream');
    if (request.method === 'HEAD') return response.end();
    createReadStream(file, { start, end }).pipe(response);
  };
}

const GONE = new Set(['ENOENT', 'ENOTDIR', 'EISDIR', 'EINVAL']);

/**
 * The files of `root` for superstatic, each read whole before it is answered: a folder replaced
 * while a file is being answered (a release published at once) gives the old file or a 404,
 * never a broken answer.
 */
function wholeFiles(root) {
  return async (request, pathname) => {
    const name = decodeURI(pathname);
    if (!name.startsWith('/') || name.includes('..') || name.includes('\0')) return null;
    const file = path.join(root, name);
    try {
      const [data, stats] = await Promise.all([readFile(file), stat(file)]);
      return {
        modified: stats.mtimeMs,
        size: data.length,
        etag: createHash('md5').update(data).digest('hex'),
        stream: Readable.from([data]),
      };
    } catch (error) {
      if (GONE.has(error.code)) return null;
      throw error;
    }
  };
}

export function startWebServer({ folder, port, emulatorHost, hostingFile, host = '127.0.0.1' }) {
  const root = path.resolve(folder);
  const app = superstatic.server({
    cwd: root,
    config: hostingFor(emulatorHost, hostingFile),
    provider: wholeFiles(root),
    port,
    hostname: host,
    compression: true,
    after: { headers: [byteRanges(root)] },
  });
  return new Promise((resolve, reject) => {
    const server = app.listen(() => resolve(server));
    server.once('error', reject);
  });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const [folder, port, emulatorHost, hostingFile] = process.argv.slice(2);
  startWebServer({ folder, port: Number(port), emulatorHost: emulatorHost || undefined, hostingFile: hostingFile || undefined }).catch((error) => {
    console.error(String(error));
    process.exit(1);
  });
}
