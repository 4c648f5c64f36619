/*
 * Supplies the referrer workbench page with its display data and click handlers. Loading the page
 * starts three requests, whose replies become the header card, the notice dot and the class grid
 * through computed values, so the page can draw before any reply is in. The user record is used
 * twice: for the header, and for the user type passed on when a class is opened.
 */
import { computed } from 'vue';
import { go, onLoad, switchTo } from '@/platform';
import { routes } from '@/router/registry';
import { listOf } from '@/api/types';
import { listClass1, type ServiceClass1 } from '@/api/serviceClass1';
import { fetchUserSelf } from '@/api/user';
import { hasNewNotices } from '@/api/inform';
import { useRequest } from '@/composables/useRequest';
import { openClassPage } from '@/features/catalogue/classPage';
import { openCustomerServiceChat } from '@/features/me/customerService';
import { maskPhone } from '@/utils/user';
import { CAMPAIGN_BANNERS, classBlocks, COMMUNITY_TILES, photoOr, shortNickname, type CommunityTileName } from './referrerRules';

/**
 * The community-referrer workbench: the header with the balance, the
 * community tiles, the campaign banners and the common-repairs grid. The
 * three loads run once, side by side; each fills only its own part.
 */
export function useReferrerWorkbench() {
  // The grid cuts this list into blocks of 18: 99 classes give five full blocks and a sixth of 9.
  const classes = useRequest(
    () => listClass1({ id: '', orderBy: 1, page: 1, pageNum: 99, title: '', userType: 1 }),
    { pick: (r) => listOf(r), initial: [] as ServiceClass1[], label: '加载服务分类失败' },
  );
  const user = useRequest(fetchUserSelf, { label: '用户信息加载失败' });
  // The dot shows until the flag says otherwise.
  const unread = useRequest(hasNewNotices, { pick: (r) => r.data !== false, initial: true, label: '通知状态加载失败' });

  onLoad(() => {
    void classes.run();
    void user.run();
    void unread.run();
  });

  // Until the record arrives, the card holds the default logo, an empty nickname and phone, and
  // balance 0.
  const card = computed(() => {
    const u = user.data.value;
    return {
      photo: photoOr(u?.user_photo),
      nickname: shortNickname(u?.nicheng),
      phone: u?.userName ? maskPhone(u.userName) : '',
      balance: u?.hongbao ?? 0,
    };
  });

  // The Record type makes a tile name without a target a compile error.
  const TILE_TARGETS: Record<CommunityTileName, () => unknown> = {
    成员: () => go(routes.referrerMembers),
    订单: () => go(routes.promotionOrders),
    金额: () => go(routes.earnings),
    积分: () => go(routes.points),
    售后: () => openCustomerServiceChat(),
  };

  function clickItem(name: CommunityTileName): void {
    void TILE_TARGETS[name]();
  }

  // The two banner titles differ in one character, and only an exact match opens the campaign; the
  // second banner, or an index outside the list, opens the combo page.
  function handleJump(index: number): void {
    if (CAMPAIGN_BANNERS[index]?.title === '秋日清洗季') go(routes.campaign, { isfenx: '1' });
    else go(routes.combo);
  }

  // A missing record or empty `vip_level` counts as '普通用户'.
  function clickJumpytr(c: ServiceClass1): void {
    void openClassPage({ id: String(c.id), usertype: user.data.value?.vip_level || '普通用户', title: c.title ?? '', isfenx: '1' });
  }

  // The flag is asked for again without waiting, so navigation starts at once and the dot follows
  // the reply.
  function clickNotice(): void {
    void unread.run();
    go(routes.notices);
  }

  return {
    card, unread: unread.data, blocks: computed(() => classBlocks(classes.data.value)),
    tiles: COMMUNITY_TILES, banners: CAMPAIGN_BANNERS,
    clickItem, handleJump, clickJumpytr, clickNotice,
    clickSetup: () => go(routes.settings),
    clickWithdrawal: () => go(routes.withdrawal),
    handlequeh: () => switchTo(routes.me),
  };
}
