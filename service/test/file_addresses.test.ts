/*
 * Checks which scheme, host and port the addresses of stored files start with. The rule is first
 * tried alone on a table of settings, ports and Host values, then on a server that really listens,
 * where the Host header can differ from the address connected to.
 */
import { request } from 'node:http';
import type { AddressInfo } from 'node:net';
import { describe, expect, it } from 'vitest';
import { FileAddresses } from '../src/files.ts';
import { serverPerFile } from './helpers.ts';

describe('the address stored files are given on', () => {
  it.each([
    // setting, port listened on, Host sent, addresses start with
    [undefined, 8080, '127.0.0.1:8080', 'http://127.0.0.1:8080'],
    [undefined, 8080, 'localhost:8080', 'http://localhost:8080'],
    [undefined, 8080, 'LOCALHOST:8080', 'http://localhost:8080'],
    [undefined, 8080, '[::1]:8080', 'http://[::1]:8080'],
    [undefined, 8080, 'localhost:9090', 'http://127.0.0.1:8080'],
    [undefined, 8080, 'made-up-1.example:8080', 'http://127.0.0.1:8080'],
    [undefined, 8080, 'user@localhost:8080', 'http://127.0.0.1:8080'],
    [undefined, 8080, 'localhost:8080/files', 'http://127.0.0.1:8080'],
    [undefined, 8080, 'localhost:99999', 'http://127.0.0.1:8080'],
    [undefined, 8080, '', 'http://127.0.0.1:8080'],
    [undefined, 8080, undefined, 'http://127.0.0.1:8080'],
    [undefined, null, 'localhost:80', 'http://localhost'],
    ['https://survey.example', 8080, 'survey.example', 'https://survey.example'],
    ['https://survey.example', 8080, 'localhost:8080', 'https://survey.example'],
    ['https://survey.example', 8080, 'localhost', 'https://localhost'],
    ['http://10.0.2.2:8080', 41234, '10.0.2.2:8080', 'http://10.0.2.2:8080'],
    ['http://10.0.2.2:8080', 41234, '10.0.2.3:8080', 'http://10.0.2.2:8080'],
  ])('setting %s, listening on %s, Host "%s": %s', (setting, port, host, expected) => {
    // The port is passed as a function, so it can be asked for when an address is needed.
    expect(new FileAddresses(setting, () => port).base(host)).toBe(expected);
  });
});

const server = serverPerFile();

/** A list read over a real port with the Host given; its stored files' addresses and bytes. */
function listOver(port: number, host: string): Promise<{ bases: Set<string>; body: string }> {
  return new Promise((resolve, reject) => {
    const req = request(
      {
        host: '127.0.0.1',
        port,
        path: '/api/projects/1/surveys',
        headers: { host, authorization: `Bearer ${server.token}` },
      },
      (res) => {
        let body = '';
        // Decodes across chunks, so a character split between two of them stays whole.
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (body += chunk));
        res.on('end', () =>
          resolve({
            bases: new Set([...body.matchAll(/"(https?:\/\/[^/"]+)\/files\//g)].map((m) => m[1] ?? '')),
            body,
          }),
        );
      },
    );
    // Without this a failed connection would leave the promise pending until the test times out.
    req.on('error', reject);
    req.end();
  });
}

describe('a stand-in listening on a port', () => {
  it('addresses files on where it listens, whatever Host a caller makes up', async () => {
    // Port 0 lets the system pick a free port, which can be read only once listening has begun.
    await server.app.listen({ host: '127.0.0.1', port: 0 });
    const { port } = server.app.server.address() as AddressInfo;
    const own = await listOver(port, `127.0.0.1:${port}`);
    // An empty set would fail too, so the list must contain at least one stored file.
    expect(own.bases).toEqual(new Set([`http://127.0.0.1:${port}`]));
    for (let i = 0; i < 3; i++) {
      expect((await listOver(port, `made-up-${i}.example`)).body).toBe(own.body);
    }
    expect((await listOver(port, `localhost:${port}`)).bases).toEqual(new Set([`http://localhost:${port}`]));
  });
});
