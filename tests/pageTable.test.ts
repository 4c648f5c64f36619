import { describe, expect, it } from 'vitest';
import { pageTable, tabBar } from '@/router/pageTable';
import { launchConfig, tabRoutes } from '@/router/routes';

describe('page table', () => {
  it('declares the 118 routes once, with the title bars and pull-downs of the launch table', () => {
    expect(pageTable).toHaveLength(118);
    expect(new Set(pageTable.map((r) => r.path)).size).toBe(118);
    expect(pageTable[0]?.path).toBe('/pages/home/index');
    expect(pageTable.filter((r) => r.bar === 'own')).toHaveLength(98);
    expect(pageTable.filter((r) => r.bar === 'kit')).toHaveLength(20);
    expect(pageTable.filter((r) => r.pullDown).map((r) => r.path).sort()).toEqual([
      '/pages/home/index',
      '/pages/my/skype/record/record',
      '/pages/my/warrantyCard/fxRecord/fxRecord',
    ]);
  });

  it('flags exactly the four tab routes, in tab bar order', () => {
    expect(tabRoutes).toEqual(['/pages/home/index', '/pages/business/business', '/pages/sale/index', '/pages/my/index']);
    expect(tabBar.list.map((t) => [t.text, t.pagePath])).toEqual([
      ['首页', '/pages/home/index'],
      ['服务', '/pages/business/business'],
      ['商城', '/pages/sale/index'],
      ['我的', '/pages/my/index'],
    ]);
  });

  it('generates the launch configuration with identical window settings', () => {
    const cfg = launchConfig();
    expect(cfg.pages).toHaveLength(118);
    const invite = cfg.pages.find((p) => p.path === '/pages/my/invite');
    expect(invite?.style).toEqual({ enablePullDownRefresh: false, navigationStyle: 'custom' });
    const record = cfg.pages.find((p) => p.path === '/pages/my/skype/record/record');
    expect(record?.style).toEqual({
      navigationBarTitleText: '账户记录', enablePullDownRefresh: true, navigationBarBackgroundColor: '#fff',
    });
    expect(cfg.pages.filter((p) => p.meta?.isTabBar && p.meta.isQuit)).toHaveLength(4);
    expect(cfg.pages.filter((p) => p.style.navigationBarBackgroundColor === '#fff')).toHaveLength(35);
  });
});
