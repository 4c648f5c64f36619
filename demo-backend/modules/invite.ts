import type { Module } from '../core.ts';
import { cardSvg, putPicture } from './pictures.ts';

/** The panel behind the invite QR: a green wash with the invitation's heading at the top. */
function panelSvg(): string {
  const w = 690;
  const h = 760;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">`
    + '<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#1fa463"/><stop offset="1" stop-color="#007b45"/></linearGradient></defs>'
    + `<rect width="${w}" height="${h}" rx="32" fill="url(#g)"/>`
    + '<circle cx="600" cy="90" r="150" fill="#fff" fill-opacity=".1"/><circle cx="70" cy="700" r="130" fill="#fff" fill-opacity=".08"/>'
    + '<text x="345" y="104" text-anchor="middle" font-size="50" font-family="sans-serif" font-weight="700" fill="#fff">邀请好友 一起享服务</text>'
    + '<text x="345" y="158" text-anchor="middle" font-size="28" font-family="sans-serif" fill="#fff" fill-opacity=".9">好友扫码注册，成为Ornivo用户</text>'
    + '<rect x="175" y="210" width="340" height="340" rx="24" fill="#F5F6FA"/></svg>';
}

/** The invitation page's pictures: the panel behind the invite QR and the share thumbnail. */
export const inviteModule: Module = {
  name: 'invite',
  seed(db) {
    putPicture(db, 'app/invite-bg.svg', panelSvg());
    putPicture(db, 'app/invite-share.svg', cardSvg('Ornivo', '建筑修缮管家', 150, 300, 300));
  },
};
