// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { createWebAppRuntime, PACKAGE_NAME } from './install';

// One pass covers the accepted address and the refused one, so the click count can show that the
// refusal adds nothing.
describe('web app runtime', () => {
  it('reports the version and hands a downloaded package to the user as a file', async () => {
    const runtime = createWebAppRuntime('1.2.0');
    const clicked: HTMLAnchorElement[] = [];
    // The replacement records the link instead of following it. It is a plain function, not an
    // arrow, because `this` has to be the clicked link.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked.push(this);
    });
    expect(runtime.version()).toBe('1.2.0');
    expect(await runtime.install({ filePath: 'blob:http://127.0.0.1/3f2a' })).toEqual({ ok: true });
    expect(clicked.map((a) => [a.href, a.download])).toEqual([['blob:http://127.0.0.1/3f2a', PACKAGE_NAME]]);
    // The link has to leave the page again after the click.
    expect(document.querySelector('a')).toBeNull();

    // An https address matches neither `blob:` nor `data:`, so no link is made and the count stays
    // at 1.
    expect((await runtime.install({ filePath: 'https://evil.example.com/x.apk' })).ok).toBe(false);
    expect(clicked).toHaveLength(1);
    click.mockRestore();
  });
});
