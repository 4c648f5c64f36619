import { describe, expect, it } from 'vitest';
import type { Module } from '../demo-backend/core.ts';
import { modules as registered } from '../demo-backend/modules/index.ts';

/**
 * The trail from a page's request to the code that answers it: an api module
 * is named by the entity of its calls (the first segment of the inner url, in
 * camel case), and the demo module of the same name serves every call it
 * makes. REST calls follow the same pairing.
 */

/** The client itself: the HTTP client, the gateway, the token store, reply types, a call's outcome and the barrel. */
const CLIENT = ['http', 'gateway', 'token', 'types', 'outcome', 'index'];

/** REST calls the demo backend does not answer (no page of the demo starts them). */
const UNSERVED_REST = ['POST /get_xcx_info'];

/** What the demo backend serves beside the api: files, and the pages it shows in frames and payment views. */
const NOT_API = [/^GET \/demo-(static|files)\//, /^GET \/uploadManager\/files\//, /^GET \/h5\/activity\//, /^(GET|POST) \/loginText\//, /^(GET|POST) \/demo-pay\//];

/** Entities whose name the backend spells otherwise than their module. */
const SPELLED: Record<string, string> = { new_pepole_pop: 'newPeoplePop' };

const apiSources = import.meta.glob<string>('../src/api/*.ts', { eager: true, query: '?raw', import: 'default' });
const demoFiles = import.meta.glob<Record<string, unknown>>(['../demo-backend/modules/*.ts', '!../demo-backend/modules/*.test.ts'], { eager: true });

const baseName = (path: string) => path.replace(/^.*\//, '').replace(/\.ts$/, '');
const camel = (segment: string) => segment.replace(/_([a-z0-9])/g, (_, c: string) => c.toUpperCase());
/** The module name of an inner path: its first segment in camel case. */
const entityOf = (path: string) => { const first = path.split('/')[0] ?? ''; return SPELLED[first] ?? camel(first); };
/** A path with `${…}` parts as a pattern: each part stands for one segment. */
const pattern = (path: string) => new RegExp(`^${path.split(/\$\{[^}]+\}/).map((p) => p.replace(/[.*+?^()|[\]\\]/g, '\\$&')).join('[^/]+')}$`);

interface ApiCalls { gateway: string[]; rest: string[] }

/** The inner paths (`entity/operation`) and the REST paths an api module writes out. */
function callsOf(source: string): ApiCalls {
  const code = source.replace(/\/\*[\s\S]*?\*\//g, '').replace(/^\s*\/\/.*$/gm, '');
  const literals = [...code.matchAll(/'([^'\n]*)'/g), ...code.matchAll(/`([^`\n]*)`/g)].map((m) => m[1] ?? '');
  const gateway = literals.filter((t) => /^[a-z][a-z0-9_]*(\/([a-z0-9_]+|\$\{[^}]+\}))+$/.test(t));
  const methods = [...code.matchAll(/\b(post|get|put|del)(?:<[^>]*>)?\(/g)].map((m) => m[1]);
  const method = methods.length > 0 && methods.every((m) => m === 'get') ? 'GET' : 'POST';
  const rest = literals.filter((t) => /^\/[A-Za-z_]/.test(t)).map((t) => `${method} ${t}`);
  return { gateway, rest };
}

const apis = new Map(Object.entries(apiSources).map(([path, src]) => [baseName(path), callsOf(src)] as const));
const entityApis = [...apis].filter(([name]) => !CLIENT.includes(name));

/** The demo module each file registers, by file name (helper files register none). */
const demoModules = new Map<string, Module>();
for (const [path, exports] of Object.entries(demoFiles)) {
  const found = Object.values(exports).find((v): v is Module => registered.includes(v as Module));
  if (found) demoModules.set(baseName(path), found);
}
const serves = (m: Module | undefined, key: string, kind: 'gateway' | 'rest') =>
  Object.keys((kind === 'gateway' ? m?.gateway : m?.rest) ?? {}).some((k) => pattern(key).test(k) || k === key);

describe('api and demo modules pair by name', () => {
  it('finds the calls of the api modules', () => {
    expect(apis.get('serviceOrder')?.gateway).toContain('service_order/app/add');
    expect(apis.get('usersHongbaoHistory')?.gateway).toContain('users_hongbao_history/page/list/${reader}');
    expect(apis.get('payment')?.rest).toEqual(expect.arrayContaining(['POST /zfb/start', 'POST /wx/start']));
    expect(entityApis.length).toBeGreaterThan(40);
  });

  it('an api module calls only its own entity, and the demo module of its name serves every call', () => {
    const faults: string[] = [];
    for (const [name, calls] of entityApis) {
      const demo = demoModules.get(name);
      if (!demo) faults.push(`${name}: no demo module ${name}.ts`);
      for (const path of calls.gateway) {
        const entity = entityOf(path);
        if (entity !== name) faults.push(`${name}: calls ${path} of ${entity}`);
        else if (!serves(demo, path, 'gateway')) faults.push(`${name}: ${path} is not served by demo ${name}.ts`);
      }
      for (const route of calls.rest) {
        if (!UNSERVED_REST.includes(route) && !serves(demo, route, 'rest')) faults.push(`${name}: ${route} is not served by demo ${name}.ts`);
      }
    }
    expect(faults).toEqual([]);
  });

  it('a demo module that answers the app has the api module of its name, which makes those calls', () => {
    const faults: string[] = [];
    for (const m of registered) {
      const file = [...demoModules].find(([, d]) => d === m)?.[0];
      if (!file) {
        faults.push(`module "${m.name}" is not the module of a file of its own`);
        continue;
      }
      const calls = apis.get(file);
      for (const op of Object.keys(m.gateway ?? {})) {
        if (entityOf(op) !== file) faults.push(`${file}.ts: serves ${op} of another entity`);
        else if (!calls?.gateway.some((p) => pattern(p).test(op))) faults.push(`${file}.ts: ${op} has no call in api ${file}.ts`);
      }
      for (const route of Object.keys(m.rest ?? {})) {
        if (!NOT_API.some((p) => p.test(route)) && !calls?.rest.some((r) => pattern(r).test(route))) faults.push(`${file}.ts: ${route} has no call in api ${file}.ts`);
      }
    }
    expect(faults).toEqual([]);
  });
});
