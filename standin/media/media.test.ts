import { memberToken, withStandin } from '@testing/standin';

const standin = withStandin();
const media = (file: string, headers: Record<string, string> = {}) =>
  fetch(`${standin().url}/__standin/media/${file}`, { headers });

test.each([
  ['hills-320.png', 320, 180],
  ['city-640.png', 640, 360],
  ['chart-1280.png', 1280, 720],
])('%s is a PNG of %i by %i', async (file, width, height) => {
  const answer = await media(file);
  expect(answer.headers.get('content-type')).toBe('image/png');
  const bytes = Buffer.from(await answer.arrayBuffer());
  expect(bytes.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  // After the 8 signature bytes come a 4-byte length and the type at 12, so the width is at 16 and
  // the height at 20.
  expect(bytes.toString('ascii', 12, 16)).toBe('IHDR');
  expect([bytes.readUInt32BE(16), bytes.readUInt32BE(20)]).toEqual([width, height]);
  // Every PNG ends in the same empty IEND chunk, whose CRC-32 is known: a wrong checksum shows here.
  expect(bytes.subarray(-12).toString('hex')).toBe('0000000049454e44ae426082');
});

test('a picture kept by the browser is asked again by its tag: the same bytes answer 304, others the file', async () => {
  const first = await media('hills-640.png');
  const tag = first.headers.get('etag')!;
  expect(tag).toMatch(/^"[\w-]{22}"$/);
  expect(first.headers.get('cache-control')).toContain('must-revalidate');
  // The ways a held tag may arrive: plain, weak, in a list, or as the wildcard.
  for (const held of [tag, `W/${tag}`, `"other", ${tag}`, '*']) {
    const again = await media('hills-640.png', { 'If-None-Match': held });
    expect({ held, status: again.status, size: (await again.arrayBuffer()).byteLength }).toEqual({
      held,
      status: 304,
      size: 0,
    });
  }
  const other = await media('city-640.png', { 'If-None-Match': tag });
  expect(other.status).toBe(200);
  expect(other.headers.get('etag')).not.toBe(tag);
});

test('the film is an H.264 MP4, also served in byte ranges', async () => {
  const whole = Buffer.from(await (await media('film.mp4')).arrayBuffer());
  // An MP4 box starts with its 4-byte size, so the first box's type is at bytes 4 to 7.
  expect(whole.toString('ascii', 4, 8)).toBe('ftyp');
  for (const box of ['moov', 'avc1', 'avcC', 'mdat']) expect(whole.includes(box)).toBe(true);

  const part = await media('film.mp4', { Range: 'bytes=100-199' });
  expect(part.status).toBe(206);
  expect(part.headers.get('content-range')).toBe(`bytes 100-199/${whole.length}`);
  // Both ends of a byte range are included while `subarray` leaves its end out, so 100-199 is 100
  // bytes, up to index 200.
  expect(Buffer.from(await part.arrayBuffer())).toEqual(whole.subarray(100, 200));
  const tail = await media('film.mp4', { Range: 'bytes=-10' });
  expect(Buffer.from(await tail.arrayBuffer())).toEqual(whole.subarray(whole.length - 10));
  // The first byte past the end: the start equals the length and the end is clamped to one less,
  // which leaves no range to send.
  expect((await media('film.mp4', { Range: `bytes=${whole.length}-` })).status).toBe(416);
});

// Each name fails differently: a width not offered, an unknown scene, a property every object
// inherits, another file type, and an encoded slash that stays within the one path parameter.
test.each(['hills-333.png', 'sea-320.png', 'constructor-320.png', 'film.webm', '..%2Fserver.ts'])(
  '%s is not found',
  async (file) => {
    expect((await media(file)).status).toBe(404);
  },
);

test('the Today photos are the stand-in’s own pictures, on the origin it was asked on', async () => {
  const answer = await fetch(`${standin().url}/api/mobile/v1/today?scope=market`, {
    headers: { Authorization: `Bearer ${memberToken(standin())}` },
  });
  const rows = ((await answer.json()).data.oneStream.rows as { photo: Record<string, string> | null }[])
    .map((row) => row.photo)
    .filter((photo) => photo !== null);
  // Without a photo the loops below would check nothing and still pass.
  expect(rows.length).toBeGreaterThan(0);
  // A `srcset` entry is an address, a space and a descriptor, so the part before the space is
  // kept. The set drops addresses that repeat.
  const addresses = new Set(
    rows.flatMap((photo) => [
      photo.thumbUrl!,
      photo.imageUrl!,
      ...photo.imageSrcSet!.split(', ').map((entry) => entry.split(' ')[0]!),
    ]),
  );
  // One word, one hyphen and a number: a cover's name, with its extra hyphen, would not match.
  for (const address of addresses)
    expect(address).toMatch(new RegExp(`^${standin().url}/__standin/media/[a-z]+-\\d+\\.png$`));
  // The small ones are enough to show the addresses are served; the sizes are checked above.
  for (const photo of rows) expect((await fetch(photo.thumbUrl!)).status).toBe(200);
});
