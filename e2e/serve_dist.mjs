// Serves a static web build on 127.0.0.1 for the browser tests and the benchmark:
// node e2e/serve_dist.mjs [port]   (serves dist/; any free port without one)
import { createReadStream, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const defaultRoot = fileURLToPath(new URL('../dist', import.meta.url));
const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
};

function fileFor(root, urlPath) {
  // normalize() folds "..", and the prefix check keeps every request inside the root.
  const path = normalize(join(root, decodeURIComponent(urlPath)));
  if (path !== root && !path.startsWith(root + sep)) return null;
  try {
    const stats = statSync(path);
    return stats.isDirectory() ? fileFor(root, join(urlPath, 'index.html')) : path;
  } catch {
    return null;
  }
}

/** Resolves with the listening server; port 0 takes any free port. */
export function serveDist(port, root = defaultRoot) {
  const server = createServer((request, response) => {
    const { pathname } = new URL(request.url ?? '/', 'http://127.0.0.1');
    // The app has no routes of its own: any unknown path gets the page.
    const path = fileFor(root, pathname) ?? join(root, 'index.html');
    response.writeHead(200, { 'content-type': types[extname(path)] ?? 'application/octet-stream' });
    createReadStream(path).pipe(response);
  });
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)));
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  // Port 0, or none given: any free port. The line below says which one it took.
  const server = await serveDist(Number(process.argv[2] ?? 0));
  console.log(`serving dist/ on http://127.0.0.1:${server.address().port}`);
}
