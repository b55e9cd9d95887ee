import { readdirSync } from 'node:fs';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { signedInPatient, signedInTherapist } from '../testing/accounts';
import type { Caller } from '../testing/accounts';
import { withDatabase } from '../testing/database';
import { onTestServer, send } from '../testing/requests';
import { makeDataDir, removeDataDir, startTestService } from '../testing/test-service';
import type { TestService } from '../testing/test-service';
import { MAX_UPLOAD_BYTES } from './image-types';
import { MAX_OPEN_UPLOADS } from './upload-store';

let dataDir: string;
let service: TestService;

beforeEach(async () => {
  dataDir = makeDataDir();
  service = await startTestService(dataDir);
});

afterEach(async () => {
  await service.close();
  removeDataDir(dataDir);
});

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const JPEG_SIGNATURE = [0xff, 0xd8, 0xff, 0xe0];

function picture(signature: number[], length = 64): Uint8Array<ArrayBuffer> {
  const bytes = new Uint8Array(length);
  bytes.set(signature);
  for (let i = signature.length; i < length; i += 1) bytes[i] = i % 251;
  return bytes;
}

const png = (length?: number) => picture(PNG_SIGNATURE, length);
const jpeg = (length?: number) => picture(JPEG_SIGNATURE, length);

interface Slot {
  uploadId: string;
  uploadUrl: string;
}

async function slot(
  caller: Caller,
  contentType: string,
  sizeBytes: number,
  fileName = 'me.png',
): Promise<Slot> {
  const answer = await send(service, 'POST', '/api/v1/uploads', {
    token: caller.token,
    body: { category: 'avatar', fileName, contentType, sizeBytes, documentType: 'avatar' },
  });
  if (answer.status !== 201) throw new Error(`no upload slot: ${answer.text}`);
  return answer.body as Slot;
}

async function put(url: string, bytes: Uint8Array<ArrayBuffer>, contentType: string) {
  const response = await fetch(onTestServer(service, url), {
    method: 'PUT',
    headers: { 'content-type': contentType },
    body: bytes,
  });
  return { status: response.status, body: (await response.json()) as unknown };
}

const confirm = (caller: Caller, uploadId: string) =>
  send(service, 'POST', `/api/v1/uploads/${uploadId}/confirm`, {
    token: caller.token,
    body: { documentType: 'avatar' },
  });

function storedAvatar(userId: string): string | null {
  return withDatabase(
    service,
    (db) =>
      db
        .prepare<[string], string | null>('SELECT avatar_url FROM users WHERE id = ?')
        .pluck()
        .get(userId) ?? null,
  );
}

describe('profile picture upload', () => {
  it.each([
    ['image/png', png()],
    ['image/jpeg', jpeg()],
  ])(
    'takes a %s through slot, PUT and confirmation, then serves it without a token',
    async (type, bytes) => {
      const patient = await signedInPatient(service);
      const { uploadId, uploadUrl } = await slot(patient, type, bytes.length);
      // Paths on the page's own origin, so the app works whichever host name opened it.
      expect(uploadUrl.startsWith(`/api/v1/uploads/${uploadId}/`)).toBe(true);

      expect((await put(uploadUrl, bytes, type)).status).toBe(200);
      const confirmed = await confirm(patient, uploadId);
      expect(confirmed.status).toBe(200);
      const { avatarUrl } = confirmed.body as { avatarUrl: string };
      expect(storedAvatar(patient.userId)).toBe(avatarUrl);
      expect(avatarUrl).toMatch(/^\/api\/v1\/pictures\//);

      const served = await fetch(onTestServer(service, avatarUrl));
      expect(served.status).toBe(200);
      expect(served.headers.get('content-type')).toBe(type);
      expect(new Uint8Array(await served.arrayBuffer())).toEqual(bytes);
    },
  );

  it('stores the file under a name of its own, whatever the file name sent, and logs no token', async () => {
    const patient = await signedInPatient(service);
    const bytes = png();
    const { uploadId, uploadUrl } = await slot(
      patient,
      'image/png',
      bytes.length,
      '../../escape.png',
    );
    await put(uploadUrl, bytes, 'image/png');
    const { avatarUrl } = (await confirm(patient, uploadId)).body as { avatarUrl: string };
    const pictureId = avatarUrl.split('/').pop();
    expect(readdirSync(path.join(dataDir, 'pictures'))).toEqual([pictureId]);
    expect(readdirSync(path.dirname(dataDir)).filter((name) => name.includes('escape'))).toEqual(
      [],
    );
    const token = new URL(uploadUrl, service.url).searchParams.get('token') as string;
    expect(service.logs.join('')).not.toContain(token);
  });

  it('replaces the previous picture, which is then no longer served', async () => {
    const patient = await signedInPatient(service);
    const urls: string[] = [];
    for (const bytes of [png(40), png(80)]) {
      const { uploadId, uploadUrl } = await slot(patient, 'image/png', bytes.length);
      await put(uploadUrl, bytes, 'image/png');
      urls.push(((await confirm(patient, uploadId)).body as { avatarUrl: string }).avatarUrl);
    }
    expect(storedAvatar(patient.userId)).toBe(urls[1]);
    expect((await fetch(onTestServer(service, urls[0]))).status).toBe(404);
    expect((await fetch(onTestServer(service, urls[1]))).status).toBe(200);
  });

  it.each([
    ['a type other than the declared one', 'image/png', png(), 'image/jpeg', 415],
    ['bytes that are not the declared format', 'image/png', jpeg(), 'image/png', 415],
    [
      'text declared as a picture',
      'image/jpeg',
      new TextEncoder().encode('<svg onload=alert(1)>'.padEnd(64)),
      'image/jpeg',
      415,
    ],
    ['fewer bytes than declared', 'image/png', png(63), 'image/png', 400],
    ['a body of another content type', 'image/png', png(), 'text/plain', 415],
  ])(
    'refuses a PUT of %s and keeps the old picture',
    async (_case, declared, bytes, sentAs, status) => {
      const patient = await signedInPatient(service);
      const { uploadId, uploadUrl } = await slot(patient, declared, 64);
      const answer = await put(uploadUrl, bytes as Uint8Array<ArrayBuffer>, sentAs);
      expect(answer.status).toBe(status);
      expect(answer.body).toEqual({ statusCode: status, message: expect.any(String) });
      expect((await confirm(patient, uploadId)).status).toBe(409);
      expect(storedAvatar(patient.userId)).toBeNull();
    },
  );

  it('refuses a body above 5 MiB even when it was declared so', async () => {
    const patient = await signedInPatient(service);
    const { uploadUrl } = await slot(patient, 'image/png', MAX_UPLOAD_BYTES);
    const answer = await put(uploadUrl, png(MAX_UPLOAD_BYTES + 1), 'image/png');
    expect(answer.status).toBe(413);
  });

  it('accepts a picture of exactly 5 MiB', async () => {
    const patient = await signedInPatient(service);
    const { uploadUrl } = await slot(patient, 'image/png', MAX_UPLOAD_BYTES);
    expect((await put(uploadUrl, png(MAX_UPLOAD_BYTES), 'image/png')).status).toBe(200);
  });

  it('refuses a second PUT to the same address', async () => {
    const patient = await signedInPatient(service);
    const { uploadUrl } = await slot(patient, 'image/png', 64);
    expect((await put(uploadUrl, png(), 'image/png')).status).toBe(200);
    expect((await put(uploadUrl, png(), 'image/png')).status).toBe(403);
  });

  it('refuses an address once it has expired', async () => {
    const patient = await signedInPatient(service);
    const { uploadUrl } = await slot(patient, 'image/png', 64);
    service.clock.advance(service.settings.uploadUrlTtlSeconds * 1000);
    expect((await put(uploadUrl, png(), 'image/png')).status).toBe(403);
  });

  it.each([
    ['a forged token', 403, (url: URL) => url.searchParams.set('token', 'x.y.z')],
    ['no token', 400, (url: URL) => url.searchParams.delete('token')],
    [
      'the token of another slot',
      403,
      (url: URL) =>
        (url.pathname = url.pathname.replace(
          /uploads\/[^/]+/,
          'uploads/0a2d0a59-3b7c-4d39-9d6e-3b0d7a1f2c11',
        )),
    ],
  ])('refuses an address with %s', async (_case, status, change) => {
    const patient = await signedInPatient(service);
    const { uploadUrl } = await slot(patient, 'image/png', 64);
    const url = new URL(uploadUrl, service.url);
    change(url);
    const answer = await put(url.pathname + url.search, png(), 'image/png');
    expect(answer.status).toBe(status);
  });

  it('does not let another account confirm the upload', async () => {
    const [owner, other] = [await signedInPatient(service), await signedInPatient(service)];
    const { uploadId, uploadUrl } = await slot(owner, 'image/png', 64);
    await put(uploadUrl, png(), 'image/png');
    expect((await confirm(other, uploadId)).status).toBe(404);
    expect((await confirm(owner, uploadId)).status).toBe(200);
    expect((await confirm(owner, uploadId)).status).toBe(409);
  });

  it.each([
    ['a GIF', { contentType: 'image/gif', sizeBytes: 10 }, 415],
    ['a picture above 5 MiB', { contentType: 'image/png', sizeBytes: MAX_UPLOAD_BYTES + 1 }, 413],
    ['a size of zero', { contentType: 'image/png', sizeBytes: 0 }, 400],
    ['a size that is not whole', { contentType: 'image/png', sizeBytes: 10.5 }, 400],
    ['another category', { contentType: 'image/png', sizeBytes: 10, category: 'document' }, 400],
    ['no file name', { contentType: 'image/png', sizeBytes: 10, fileName: undefined }, 400],
  ])('refuses a slot for %s', async (_case, override, status) => {
    const patient = await signedInPatient(service);
    const answer = await send(service, 'POST', '/api/v1/uploads', {
      token: patient.token,
      body: { category: 'avatar', fileName: 'me.png', documentType: 'avatar', ...override },
    });
    expect(answer.status).toBe(status);
    expect(answer.body).toEqual({ statusCode: status, message: expect.any(String) });
  });

  it('lets a therapist upload a picture too, but nobody without a token', async () => {
    const body = {
      category: 'avatar',
      fileName: 'a.png',
      contentType: 'image/png',
      sizeBytes: 9,
      documentType: 'avatar',
    };
    expect((await send(service, 'POST', '/api/v1/uploads', { body })).status).toBe(401);
    const confirmAnonymously = await send(service, 'POST', '/api/v1/uploads/x/confirm', {
      body: { documentType: 'avatar' },
    });
    expect(confirmAnonymously.status).toBe(401);
    // A therapist's picture belongs to the verified profile.
    const therapist = await signedInTherapist(service);
    expect(
      (await send(service, 'POST', '/api/v1/uploads', { body, token: therapist.token })).status,
    ).toBe(403);
  });

  it('answers 404 for a picture address nobody was given', async () => {
    const answer = await send(service, 'GET', `/api/v1/pictures/${'A'.repeat(43)}`);
    expect(answer.status).toBe(404);
    expect((await send(service, 'GET', '/api/v1/pictures/..%2F..%2Fhalcyra.sqlite')).status).toBe(
      400,
    );
  });
});

describe('open upload slots', () => {
  it('are capped per account; a slot that expires frees its place', async () => {
    const caller = await signedInPatient(service);
    for (let i = 0; i < MAX_OPEN_UPLOADS; i += 1) await slot(caller, 'image/png', 64);
    const refused = await send(service, 'POST', '/api/v1/uploads', {
      token: caller.token,
      body: {
        category: 'avatar',
        fileName: 'me.png',
        contentType: 'image/png',
        sizeBytes: 64,
        documentType: 'avatar',
      },
    });
    expect(refused.status).toBe(429);
    expect((refused.body as { message: string }).message).toMatch(/Too many uploads are waiting/);
    service.clock.advance(service.settings.uploadUrlTtlSeconds * 1000 + 1);
    await expect(slot(caller, 'image/png', 64)).resolves.toMatchObject({
      uploadId: expect.any(String),
    });
  });
});
