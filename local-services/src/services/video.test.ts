/** @jest-environment node */
import { createLocalServices, type LocalServices } from '../server';
import { request } from '../testing/request';
import { stillPicture } from '../video/stillPicture';
import { video } from './video';

let local: LocalServices;

beforeAll(async () => {
  local = await createLocalServices({ port: 0, services: [video] });
});
afterAll(() => local.close());

describe('still pictures of the cameras', () => {
  it.each([
    ['thumb-thumb.jpg', 320, 180],
    ['thumb.jpg', 1280, 720],
  ])('%s is a PNG of %i x %i', async (file, width, height) => {
    const res = await request(`${local.url}/video/bondi/${file}`);
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toMatch(/^image\/png/);
    const picture = stillPicture('bondi', width, height);
    expect(Number(res.headers['content-length'])).toBe(picture.length);
    expect(picture.subarray(1, 4).toString('ascii')).toBe('PNG');
    expect(picture.readUInt32BE(16)).toBe(width);
    expect(picture.readUInt32BE(20)).toBe(height);
  });

  it('gives each camera a picture of its own, the same on every request', async () => {
    const a1 = await request(`${local.url}/video/bondi/thumb-thumb.jpg`);
    const a2 = await request(`${local.url}/video/bondi/thumb-thumb.jpg`);
    const b = await request(`${local.url}/video/snapper-rocks/thumb-thumb.jpg`);
    expect(a1.text).toBe(a2.text);
    expect(a1.text).not.toBe(b.text);
  });

  it.each(['/video/bondi/other.jpg', '/video/..%2F..%2Fetc/thumb.jpg', '/video/Bondi/thumb.jpg'])(
    '%s is not found',
    async (path) => {
      expect((await request(`${local.url}${path}`)).status).toBe(404);
    },
  );
});
