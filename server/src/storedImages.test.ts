import { registryFileName } from './endpoints/qaqcChecklist';
import { registryUploadBody } from './testing/registryUploadBody';
import type { TestStandIn } from './testing/startTestStandIn';
import { startTestStandIn } from './testing/startTestStandIn';

let standIn: TestStandIn;

beforeAll(async () => {
  standIn = await startTestStandIn();
});
afterAll(() => standIn.close());

const upload = (dataUrl: string) => standIn.post('FP10S1/', registryUploadBody(dataUrl));

const png = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);
/**
 * Starts with the JPEG marker bytes and is no complete picture; a recognisable beginning is all
 * the test needs.
 */
const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, ...Buffer.from('JFIF'), 0, 0xff, 0xd9]);
const gif = Buffer.from('GIF89a\u0001\u0000\u0001\u0000\u0000\u0000\u0000;', 'latin1');
/**
 * RIFF alone is shared with other formats such as WAV; the WEBP mark follows at byte 8, after the
 * four size bytes.
 */
const webp = Buffer.concat([Buffer.from('RIFF'), Buffer.from([4, 0, 0, 0]), Buffer.from('WEBP')]);
const html = Buffer.from('<html><script>alert(document.cookie)</script></html>');
const garbage = Buffer.from([0x00, 0x13, 0x37, 0x42, 0x99]);

describe('a stored image is served with the type its bytes show', () => {
  // The last row keeps six of the eight signature bytes, so a partial match must not count as PNG.
  test.each([
    ['png bytes named text/html', 'text/html', png, 'image/png'],
    ['jpeg bytes', 'image/jpeg', jpeg, 'image/jpeg'],
    ['gif bytes named image/svg+xml', 'image/svg+xml', gif, 'image/gif'],
    ['webp bytes named image/png', 'image/png', webp, 'image/webp'],
    ['html bytes named image/png', 'image/png', html, 'application/octet-stream'],
    ['html bytes named text/html', 'text/html', html, 'application/octet-stream'],
    ['garbage', 'image/jpeg', garbage, 'application/octet-stream'],
    ['a png signature cut short', 'image/png', png.subarray(0, 6), 'application/octet-stream'],
  ])('%s (uploaded as %s) is served as %s', async (_, named, bytes, served) => {
    const saved = await upload(`data:${named};base64,${bytes.toString('base64')}`);
    expect(saved.status).toBe(200);
    // The endpoint reports its own result inside the body, so HTTP 200 by itself does not show
    // that the picture was saved.
    expect(saved.json[0].status.code).toBe('200');

    const reply = await fetch(
      `${standIn.url}/files/qaqc/${registryFileName(saved.json[0].Data.IDPK)}`,
    );
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe(served);
    expect(reply.headers.get('x-content-type-options')).toBe('nosniff');
    // Whatever is not recognised as an image is offered as a download, so a browser does not open
    // it as a page.
    expect(reply.headers.get('content-disposition')).toBe(
      served.startsWith('image/') ? null : 'attachment',
    );
    // The type may change, but the stored bytes must come back exactly as uploaded.
    expect(Buffer.from(await reply.arrayBuffer())).toEqual(bytes);
  });
});
