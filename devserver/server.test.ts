import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { ENTRIES } from './entries';
import { SCRIPT, standIn } from './testing';

/**
 * Builds a body with a single file part. The CRLF line ends and the blank line after the part's
 * headers are required by the format, and the boundary in the header must match the one in the
 * body. Content stays a Buffer so that binary bytes arrive unchanged.
 */
function multipart(name: string, filename: string, type: string, content: Buffer) {
  const boundary = '----standin';
  const head = `--${boundary}\r\nContent-Disposition: form-data; name="${name}"; filename="${filename}"\r\nContent-Type: ${type}\r\n\r\n`;
  return {
    payload: Buffer.concat([Buffer.from(head), content, Buffer.from(`\r\n--${boundary}--\r\n`)]),
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
  };
}

describe('stand-in routing', () => {
  it('routes by c/a/do and passes query and form keys to the entry', async () => {
    const { app } = await standIn();
    // The server looks an entry up at request time, so one added after the start is found.
    ENTRIES['entry/wxapp/__echo'] = ({ data }) => ({ errno: 0, message: '', data });
    const res = await app.inject({
      method: 'POST',
      url: `${SCRIPT}&c=entry&a=wxapp&do=__echo&page=2`,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: 'city=%E6%9D%AD%E5%B7%9E&uid=5',
    });
    // Removed before the assertion, so a failing check does not leave it in the shared table.
    delete ENTRIES['entry/wxapp/__echo'];
    // The routing keys c, a and do are dropped, form values are decoded, and numbers arrive as
    // texts: page is '2'.
    expect(res.json()).toEqual({ errno: 0, message: '', data: { page: '2', city: '杭州', uid: '5' } });
  });

  it.each([
    ['an unknown entry', { method: 'GET', url: `${SCRIPT}&c=entry&a=wxapp&do=Nothing` }],
    ['no entry at all', { method: 'GET', url: '/app/index.php' }],
    ['another module', { method: 'GET', url: '/app/index.php?c=entry&a=wxapp&do=Sysinit&m=other' }],
    [
      'a broken JSON body',
      {
        method: 'POST',
        url: `${SCRIPT}&c=entry&a=wxapp&do=Sysinit`,
        headers: { 'content-type': 'application/json' },
        payload: '{',
      },
    ],
  ] as const)('%s gets an error envelope', async (_, request) => {
    const { app } = await standIn();
    const res = await app.inject(request);
    // The status is left out because it differs: refused entries answer 200, the broken JSON body
    // 400.
    expect(res.json()).toMatchObject({ errno: expect.any(Number), message: expect.any(String) });
    expect(res.json().errno).not.toBe(0);
  });

  it('keeps an uploaded picture and serves it back at its path', async () => {
    const { app } = await standIn();
    const picture = readFileSync(join(import.meta.dirname, '../public/static/img/pub.png'));
    const res = await app.inject({
      method: 'POST',
      url: `${SCRIPT}&c=entry&a=wxapp&do=upload`,
      ...multipart('file', 'a.png', 'image/png', picture),
    });
    expect(res.statusCode).toBe(200);
    const path: string = res.json().data.path;
    // The server picks the name: the folder comes from the store's site id, the rest is random
    // hex, and nothing of 'a.png' but the type survives.
    expect(path).toMatch(/^images\/3\/[0-9a-f]+\.png$/);
    const back = await app.inject({ method: 'GET', url: `/attachment/${path}` });
    expect(back.rawPayload.equals(picture)).toBe(true);
  });

  it('serves pictures with nosniff', async () => {
    const { app } = await standIn();
    // One picture exists and one does not; the header is set before routing, so the 404 carries it
    // too.
    for (const url of ['/attachment/pub.png', '/demo/missing.png']) {
      const res = await app.inject({ method: 'GET', url });
      expect([url, res.headers['x-content-type-options']]).toEqual([url, 'nosniff']);
    }
  });

  const png = readFileSync(join(import.meta.dirname, '../public/static/img/pub.png'));
  // The cases fail at different steps: the wrong part name first, then a file with no picture type
  // claimed, then bytes that don't begin as the claimed type does. With application/octet-stream
  // the type is taken from the name, so '<html>' is tested as a PNG and refused.
  it.each([
    ['not a picture', multipart('file', 'a.sh', 'text/plain', Buffer.from('echo hi'))],
    ['another part name', multipart('photo', 'a.png', 'image/png', Buffer.from('x'))],
    [
      'a page that claims to be a JPEG',
      multipart('file', 'a.jpg', 'image/jpeg', Buffer.from('<script>x</script>')),
    ],
    [
      'a page named as a picture',
      multipart('file', 'a.png', 'application/octet-stream', Buffer.from('<html>')),
    ],
    ['a PNG that claims to be a GIF', multipart('file', 'a.gif', 'image/gif', png)],
    ['an empty picture', multipart('file', 'a.png', 'image/png', Buffer.alloc(0))],
  ])('refuses an upload of %s', async (_, request) => {
    const { app } = await standIn();
    const res = await app.inject({ method: 'POST', url: `${SCRIPT}&c=entry&a=wxapp&do=upload`, ...request });
    expect(res.statusCode).toBe(400);
    expect(res.json().errno).not.toBe(0);
  });

  it.each([
    ['a state-changing entry asked with GET', 'GET', 'Signtoday'],
    ['a read the app asks with GET, posted', 'POST', 'UserInt'],
  ] as const)('refuses %s, changing nothing', async (_, method, entry) => {
    const { app, store } = await standIn();
    const member = store.members.find((m) => m.uid === 1);
    // Kept as text, because the member is a live object and a later change would show in both
    // sides of a comparison by reference.
    const before = JSON.stringify(member);
    const res = await app.inject({
      method,
      url: `${SCRIPT}&c=entry&a=wxapp&do=${entry}&uid=1`,
      ...(method === 'POST'
        ? { headers: { 'content-type': 'application/x-www-form-urlencoded' }, payload: 'uid=1' }
        : {}),
    });
    // An unknown entry is refused before the method is looked at, so 405 also shows that the entry
    // exists.
    expect([res.statusCode, res.json().errno]).toEqual([405, 1]);
    expect(JSON.stringify(member)).toBe(before);
  });
});
