/**
 * The shell's settings: the window defaults, the tab bar, the app's launch
 * settings and the entry page's row. The rows of every other screen are in
 * `pageRows.ts`, which the app loads once its first screen is up (or before
 * the first page it opens at a deep address); routing, title bars, pull-down
 * refresh, tab roots and the launch configuration derive from the two.
 */

export interface PageRow {
  /** "/" + page path, e.g. "/pages/home/index". */
  path: string;
  /** navigationBarTitleText; undefined where the page declares no title key. */
  title: string | undefined;
  /** "own": the page draws its own title bar (navigationStyle custom); "kit": the shell draws it. */
  bar: 'own' | 'kit';
  pullDown?: boolean;
  barBackground?: string;
  /** Tab root: reached by switching tabs or relaunch, never pushed; hardware back quits. */
  tab?: boolean;
}

export const windowDefaults = {
  navigationBarTextStyle: 'black',
  navigationBarBackgroundColor: '#F8F8F8',
  backgroundColor: '#F8F8F8',
  appBackground: '#efeff4',
  darkMode: false,
} as const;

export const tabBar = {
  color: '#ccc',
  selectedColor: '#007B45',
  backgroundColor: '#fff',
  borderColor: 'rgba(0,0,0,0.4)',
  height: '50px',
  list: [
    { text: '首页', pagePath: '/pages/home/index', iconPath: 'static/home.png', selectedIconPath: 'static/homeCheck.png' },
    { text: '服务', pagePath: '/pages/business/business', iconPath: 'static/serve.png', selectedIconPath: 'static/serveCheck.png' },
    { text: '商城', pagePath: '/pages/sale/index', iconPath: 'static/shop.png', selectedIconPath: 'static/shopCheck.png' },
    { text: '我的', pagePath: '/pages/my/index', iconPath: 'static/my.png', selectedIconPath: 'static/myCheck.png' },
  ],
} as const;

export const appInfo = {
  name: 'Ornivo',
  description: '上门维修服务',
  versionName: '3.3.99',
  versionCode: 3399,
  entryPage: '/pages/home/index',
  /** Only the app component closes the splash screen. */
  splash: { autoClose: false, delay: 0, waiting: false, alwaysShowBeforeRender: false },
  networkTimeout: { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
  locationUsage: '用于获取定位信息',
} as const;

/** The page the app opens on: its row comes with the entry, so the first screen waits for no table. */
export const entryRow = { path: '/pages/home/index', title: '', bar: 'own', pullDown: true, tab: true } as const satisfies PageRow;
