// Every sample picture address (/images/...) answers with one drawing of the
// server's own, so the demo shows pictures where the shop would.
import { readFileSync } from 'node:fs';
import type { ServerResponse } from 'node:http';
import { join } from 'node:path';

let picture: Buffer | null = null;

export function isSampleImage(pathname: string): boolean {
  return pathname.startsWith('/images/');
}

export function serveSampleImage(res: ServerResponse): void {
  picture ??= readFileSync(join(__dirname, 'images', 'sample.png'));
  res.writeHead(200, { 'Content-Type': 'image/png', 'Content-Length': picture.length, 'Cache-Control': 'max-age=3600' }).end(picture);
}
