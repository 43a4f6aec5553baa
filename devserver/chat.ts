// A stand-in for the separate chat service: its two pages, showing what the app handed them.
import type { FastifyInstance } from 'fastify';

/**
 * The server never reads the query: the keys are written into the inline script as JSON, and the
 * browser looks each one up in its own address. Values are set through textContent, so markup in
 * them shows as plain text, and a key that was not sent shows an empty value.
 */
function page(title: string, keys: string[]): string {
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${title}</title>
<style>body{margin:0;font:15px/1.6 sans-serif;color:#333;background:#f4f4f4}
header{padding:14px 16px 14px 56px;background:#3274e5;color:#fff;font-size:17px}
dl{margin:16px;padding:12px 16px;background:#fff;border-radius:8px}dt{color:#999;font-size:13px}
dd{margin:0 0 8px;word-break:break-all}p{margin:16px;color:#999;font-size:13px}</style></head>
<body><header>${title}</header><dl id="keys"></dl><p>演示用的客服页面：真正的对话由客服系统提供。</p>
<script>
const query = new URLSearchParams(location.search);
const list = document.getElementById('keys');
for (const key of ${JSON.stringify(keys)}) {
  const dt = document.createElement('dt');
  dt.textContent = key;
  const dd = document.createElement('dd');
  dd.textContent = query.get(key) ?? '';
  list.append(dt, dd);
}
</script></body></html>`;
}

/**
 * Both pages are built once, at registration, and the same string answers every request. The key
 * lists are what each page will show; a parameter not named here stays invisible.
 */
export function registerChatStandIn(app: FastifyInstance): void {
  const member = page('在线咨询', ['company_id', 'uid', 'location']);
  const companyPage = page('客服工作台', ['cuid', 'sign']);
  app.get('/chat/index/index', (_req, reply) => reply.type('text/html; charset=utf-8').send(member));
  app.get('/chat/service/index/h5.html', (_req, reply) =>
    reply.type('text/html; charset=utf-8').send(companyPage),
  );
}
