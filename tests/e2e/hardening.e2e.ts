import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { newPhone, takeRefusals, useStandIn } from './support';

const env = useStandIn();

const top = (page: Page) => page.locator('.page-frame:not(.page-hidden)');

/** Puts a member into the phone's storage before the app starts (the top page only, never a frame). */
async function signedIn(page: Page) {
  await page.addInitScript(() => {
    if (window !== window.top || sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    const memberInfo = { uid: 1, name: '王晓明', tel: '13800000000', card_id: '330102199001011234' };
    localStorage.setItem('userInfo', JSON.stringify({ memberInfo }));
  });
}

/** Script-injection vectors: every one would run a script, load one, or mislead, if it were let through. */
// biome-ignore format: a table of vectors
const VECTORS = [
  // first, nearest the title and pay above the block
  '<div style="transform:translateY(-600px);margin-top:-500px;height:2000px;background-color:red">盖住薪资</div>',
  '<div style="position:fixed;inset:0;z-index:9999;background-color:#fff">假的对话框</div>',
  '<script>alert(1)</script>',
  '<script src="/x.js"></script>',
  '<img src=x onerror=alert(1)>',
  '<img src="x:alert(1)" onerror="eval(src)">',
  '<img srcset="x 1x, javascript:alert(1) 2x">',
  '<svg onload=alert(1)><circle r=5 /></svg>',
  '<svg><animate onbegin=alert(1) attributeName=x dur=1s /></svg>',
  '<svg><a xlink:href="javascript:alert(1)"><text y=20>x</text></a></svg>',
  '<svg></p><style><a id="</style><img src=1 onerror=alert(1)>">',
  '<a href="javascript:alert(1)">a</a>',
  '<a href=" &#106;ava&#x09;script:alert(1)">b</a>',
  '<a href="javascript&colon;alert(1)">c</a>',
  '<a href="data:text/html,<script>alert(1)</script>">d</a>',
  '<iframe src="javascript:alert(1)"></iframe>',
  '<iframe srcdoc="<script>parent.alert(1)</script>"></iframe>',
  '<object data="javascript:alert(1)"></object><embed src="javascript:alert(1)">',
  '<form><button formaction="javascript:alert(1)">e</button></form>',
  '<input autofocus onfocus=alert(1)>',
  '<details open ontoggle=alert(1)><summary>f</summary></details>',
  '<video><source onerror=alert(1)></video>',
  '<body onload=alert(1)>',
  '<marquee onstart=alert(1)>g</marquee>',
  '<div style="background-image:url(javascript:alert(1))">h</div>',
  '<style>@import "/x.css"; body{display:none}</style>',
  '<link rel=stylesheet href="/x.css"><meta http-equiv="refresh" content="0;url=javascript:alert(1)">',
  '<base href="https://evil.example/">',
  '<x onclick=alert(1)>i</x>',
  '<!--<img src="--><img src=x onerror=alert(1)//">',
  '"><img src=x onerror=alert(1)>',
  "'><svg onload=alert(1)></svg>",
  '</textarea><script>alert(1)</script>',
  '{{constructor.constructor("alert(1)")()}}',
  '<div v-html="\'<img src=x onerror=alert(1)>\'">j</div>',
  '<template><img src=x onerror=alert(1)></template>',
  '<p id="app" class="van-dialog" name="x">k</p>',
  // last: each of these takes the rest of the block with it
  '<noscript><p title="</noscript><img src=x onerror=alert(1)>"></noscript>',
  '<math><mtext><table><mglyph><style><img src=x onerror=alert(1)>',
];
/** The vectors that leave the block's later text standing. */
const OPEN_ENDED = 2;

it('no injection vector runs or covers the screen, in the rich-text block or the text fields', async () => {
  const job = env.server.store.jobs.find((j) => j.status === 0 && j.sys_status === 1);
  if (!job) throw new Error('no listed job in the seed');
  const corpus = VECTORS.join('\n');
  Object.assign(job, {
    content: VECTORS.map((v, i) => `<p>${i}:</p>${v}`).join(''),
    title: corpus,
    areaname: corpus,
    companyname: corpus,
    address: corpus,
  });
  const { context, page } = await newPhone(env.browser, env.server.url);
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  const errors: string[] = [];
  page.on('pageerror', (error) => void errors.push(error.message));
  await page.goto(`/#/pages/findjob/jobdetail?id=${job.id}`);
  const block = top(page).locator('.rich-text-block');
  await expect.poll(() => block.count()).toBe(1);
  await expect.poll(() => block.innerText()).toContain('盖住薪资');
  await page.waitForTimeout(300);
  // Chromium reports the handlers and style blocks it meets while the sanitiser parses the vectors
  // in its inert document, where nothing runs; what reached the page is checked below.
  takeRefusals();

  // every vector was rendered through the block
  const shown = await block.innerText();
  for (const i of VECTORS.keys()) if (i <= VECTORS.length - OPEN_ENDED) expect.soft(shown).toContain(`${i}:`);

  // the text fields show each vector as it stands, as text
  for (const field of ['.job-title', '.areaname']) {
    expect(await top(page).locator(field).first().textContent()).toContain(corpus);
  }
  // nothing that could run or load was left in the block
  const found = await block.evaluate((host) => {
    const bad: string[] = [];
    for (const el of host.querySelectorAll('*')) {
      const tag = el.tagName.toLowerCase();
      if (
        /^(script|svg|math|iframe|object|embed|form|input|button|style|link|meta|base|template|video|source|x)$/.test(
          tag,
        )
      )
        bad.push(tag);
      for (const attr of el.attributes) {
        if (/^on/i.test(attr.name) || /^(id|class|name|srcset|srcdoc|formaction)$/.test(attr.name))
          bad.push(`${tag}[${attr.name}]`);
        if (/^(javascript|data:text)/i.test([...attr.value].filter((c) => c > ' ').join('')))
          bad.push(`${tag}[${attr.name}=${attr.value}]`);
      }
    }
    return bad;
  });
  expect(found).toEqual([]);
  // nothing inside the block paints over the title and pay above it
  for (const field of ['.job-title', '.pay']) {
    const hit = await top(page)
      .locator(field)
      .evaluate((el) => {
        // its lowest line on screen, nearest the block below (clear of the bars at the screen's edges)
        el.scrollIntoView({ block: 'center' });
        const box = el.getBoundingClientRect();
        const hit = document.elementFromPoint(
          box.left + 4,
          Math.min(box.bottom - 4, window.innerHeight * 0.6),
        );
        return el.contains(hit) || `${hit?.tagName}.${hit?.className}`;
      });
    expect([field, hit]).toEqual([field, true]);
  }
  expect([dialogs, errors]).toEqual([[], []]);
  expect(await page.evaluate(() => document.querySelector('base'))).toBeNull();
  await context.close();
});

it('the chat console keeps its credential out of the address, and its frame cannot reach the app', async () => {
  const { context, page } = await newPhone(env.browser, env.server.url);
  await signedIn(page);
  await page.goto('/#/pages/kefu/index/service?cuid=7&sign=s3cret-sign');
  const frame = page.locator('.web-view iframe');
  await expect
    .poll(() => frame.getAttribute('src'))
    .toMatch(/\/chat\/service\/index\/h5\.html\?cuid=7&sign=s3cret-sign$/);
  expect(await frame.getAttribute('sandbox')).not.toContain('allow-same-origin');
  expect(page.url()).toContain('#/pages/kefu/index/service?cuid=7');
  expect(page.url()).not.toContain('s3cret');

  // the frame's address is set at once; its page is framed once that navigation has begun
  const framed = () => page.frames().find((f) => f.url().includes('/chat/service/'));
  await expect.poll(() => framed() !== undefined).toBe(true);
  const chat = framed();
  if (!chat) throw new Error('the chat page is not framed');
  await expect.poll(() => chat.locator('dd').allInnerTexts()).toEqual(['7', 's3cret-sign']);
  const reached = await chat.evaluate(() => {
    const probe = (read: () => unknown) => {
      try {
        const value = read();
        return value === null || value === undefined ? 'nothing' : `reached: ${String(value).slice(0, 40)}`;
      } catch {
        return 'denied';
      }
    };
    return {
      storage: probe(() => parent.localStorage.getItem('userInfo')),
      document: probe(() => parent.document.title),
      rewrite: probe(() => {
        parent.document.body.innerHTML = 'taken';
        return parent.document.body.innerHTML;
      }),
    };
  });
  expect(reached).toEqual({ storage: 'denied', document: 'denied', rewrite: 'denied' });
  expect(await page.evaluate(() => localStorage.getItem('userInfo'))).toContain('王晓明');
  await context.close();
});

it('the built page carries the content policy', async () => {
  const { context, page } = await newPhone(env.browser, env.server.url);
  await page.goto('/');
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  expect(policy).toMatch(/script-src 'self'(;|$)/);
  expect(policy).toContain("object-src 'none'");
  // an inline script and code from a string are refused
  await page.evaluate(() => {
    const script = document.createElement('script');
    script.textContent = 'window.inlineRan = true';
    document.head.append(script);
    // biome-ignore lint/suspicious/noExplicitAny: a timer given code as a string, as an injection would
    (setTimeout as any)('window.stringRan = true', 0);
  });
  await page.waitForTimeout(100);
  const ran = await page.evaluate(() => {
    const w = window as unknown as { inlineRan?: boolean; stringRan?: boolean };
    return { inline: Boolean(w.inlineRan), string: Boolean(w.stringRan) };
  });
  expect(ran).toEqual({ inline: false, string: false });
  await expect.poll(() => takeRefusals().length).toBeGreaterThan(0);
  await context.close();
});
