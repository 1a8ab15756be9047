import { request as httpRequest, type IncomingHttpHeaders, type IncomingMessage, type ServerResponse } from 'node:http';
import { request as httpsRequest } from 'node:https';

// Headers of one connection, not of the request or reply they travel with (and the Host, which
// names the backend once forwarded).
const HOP_BY_HOP = ['connection', 'keep-alive', 'proxy-authenticate', 'proxy-authorization', 'proxy-connection', 'te', 'trailer', 'transfer-encoding', 'upgrade', 'host'];

function endToEnd(headers: IncomingHttpHeaders): IncomingHttpHeaders {
  const drop = new Set([...HOP_BY_HOP, ...String(headers.connection ?? '').toLowerCase().split(',').map((h) => h.trim())]);
  return Object.fromEntries(Object.entries(headers).filter(([name]) => !drop.has(name)));
}

/**
 * Forwards requests as they came (method, `path` under the backend's own path, query, headers,
 * body streamed) to the backend at `backendUrl`, and its reply back as it came (status, headers,
 * body). A backend that cannot be reached is answered with 502.
 */
export function forwardTo(backendUrl: string) {
  const backend = new URL(backendUrl);
  if (backend.protocol !== 'http:' && backend.protocol !== 'https:') throw new Error(`BACKEND_URL must be an http(s) address: ${backendUrl}`);
  const prefix = backend.pathname.replace(/\/+$/, '');
  const send = backend.protocol === 'https:' ? httpsRequest : httpRequest;
  return function forward(req: IncomingMessage, res: ServerResponse, path: string): Promise<void> {
    return new Promise((resolve) => {
      const out = send(
        {
          protocol: backend.protocol,
          hostname: backend.hostname.replace(/^\[(.*)\]$/, '$1'),
          port: backend.port,
          method: req.method,
          path: prefix + path,
          headers: { ...endToEnd(req.headers), host: backend.host },
        },
        (reply) => {
          res.writeHead(reply.statusCode ?? 502, endToEnd(reply.headers));
          reply.pipe(res);
          reply.on('end', resolve);
          reply.on('error', () => (res.destroy(), resolve()));
        },
      );
      out.on('error', () => {
        if (res.headersSent) res.destroy();
        else {
          res.writeHead(502, { 'content-type': 'text/plain; charset=utf-8' });
          res.end('backend unreachable');
        }
        resolve();
      });
      req.pipe(out);
    });
  };
}
