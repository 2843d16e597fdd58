import fs from 'node:fs/promises';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { refusal } from './context';

// Only plain picture names: no directories, no dots beyond the extension, so no way out of the folder.
const PICTURE_NAME = /^[A-Za-z0-9_-]{1,80}\.png$/;

/** Serves the pictures the news items name, from `dir`, under /upload/image/<name>. */
export function pictureRoutes(app: FastifyInstance, dir: string): void {
  app.get<{ Params: { name: string } }>('/upload/image/:name', async (request, reply) => {
    const { name } = request.params;
    if (!PICTURE_NAME.test(name)) return reply.code(404).send(refusal('تصویر پیدا نشد.'));
    let data: Buffer;
    try {
      data = await fs.readFile(path.join(dir, name));
    } catch {
      return reply.code(404).send(refusal('تصویر پیدا نشد.'));
    }
    return reply.type('image/png').header('Cache-Control', 'public, max-age=86400').send(data);
  });
}
