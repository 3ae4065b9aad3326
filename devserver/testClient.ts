import http from 'node:http';
import { type RunningServer, startServer } from './server';

// A stand-in started once per test file, and a plain HTTP client for it (node:http:
// jest-expo replaces Node's fetch with Expo's own).

export const marieHeaders = {
  Authorization: 'demo-token-marie',
  uz_device_timezone: 'Europe/Paris',
};

export interface StandIn {
  call(
    method: string,
    path: string,
    body?: unknown,
    headers?: Record<string, string>,
  ): Promise<{ status: number; json: Record<string, unknown> }>;
  close(): Promise<void>;
}

export async function startStandIn(): Promise<StandIn> {
  const server: RunningServer = await startServer({ port: 0, distDir: '/nonexistent' });
  const call: StandIn['call'] = (method, path, body, headers = marieHeaders) =>
    new Promise((resolve, reject) => {
      const payload = body === undefined ? undefined : JSON.stringify(body);
      const req = http.request(
        {
          host: '127.0.0.1',
          port: server.port,
          path: path.startsWith('/__') || path.startsWith('/outside/') ? path : `/api/v1.0${path}`,
          method,
          headers: payload ? { ...headers, 'Content-Type': 'application/json' } : headers,
          agent: false,
        },
        (res) => {
          let text = '';
          res.on('data', (c: Buffer) => (text += c.toString()));
          res.on('end', () =>
            resolve({ status: res.statusCode ?? 0, json: JSON.parse(text || '{}') }),
          );
        },
      );
      req.on('error', reject);
      req.end(payload);
    });
  return { call, close: () => server.close() };
}
