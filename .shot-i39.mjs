/*
 * Signs in to a locally served app with a demo account, then opens each `name|path|selector`
 * argument in one phone-sized Chromium page and saves what it shows under /tmp.
 */
import { chromium } from 'playwright-core';
const base = 'http://127.0.0.1:5239';
const b = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const login = async () => {
  const r = await fetch(`${base}/j/no_token`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ url: '/demo/basev2/back/user/no_token/login', json: { userName: '13800000001', userPwd: 'abc123' } }) });
  return (await r.json()).data;
};
const token = await login();
const ctx = await b.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
// Init scripts run before the page's own, so the token is already stored when the app first loads.
await ctx.addInitScript((t) => { localStorage.setItem('mqxa-token', t); }, token);
const page = await ctx.newPage();
const shots = process.argv.slice(2);
for (const s of shots) {
  const [name, path, action] = s.split('|');
  // After the first shot just the hash changes, so the document isn't reloaded and in-memory state
  // carries over between shots.
  await page.goto(`${base}/#${path}`);
  await page.waitForTimeout(2500);
  if (action) { await page.locator(action).first().click(); await page.waitForTimeout(1200); }
  await page.screenshot({ path: `/tmp/i39-${name}.png` });
  if (name === 'goods') await page.screenshot({ path: `/tmp/i39-${name}-full.png`, fullPage: true });
}
await b.close();
