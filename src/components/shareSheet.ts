/** What the share sheet shares, and where to. */
import type { ShareScene } from '@/platform/device/share';
import wechatIcon from '@/static/share/wechat.svg';
import momentsIcon from '@/static/share/moments.svg';

/** A web page to share: the link, its title and summary, and a thumbnail picture. */
export interface ShareContent {
  href: string;
  title: string;
  summary: string;
  imageUrl?: string;
}

export interface ShareEntry {
  text: string;
  icon: string;
  scene: ShareScene;
}

/** WeChat chat and WeChat moments. */
export const WECHAT_ENTRIES: readonly ShareEntry[] = [
  { text: '微信好友', icon: wechatIcon, scene: 'WXSceneSession' },
  { text: '微信朋友圈', icon: momentsIcon, scene: 'WXSceneTimeline' },
];
