/**
 * The settings page: the rows (two by role), sign-out, closing the account
 * and changing a master's skills through the skill picker layer.
 */
import { computed, ref, shallowRef } from 'vue';
import { accountApi, getToken, isOk, removeToken, type User } from '@/api';
import { fetchUserSelf } from '@/api/user';
import { fetchWorkerSelf, saveWorkerSelf, type OnlineCode } from '@/api/worker';
import { navigateTo, onShow, reLaunch, showModal, showToast, switchTab } from '@/platform';
import { useStore } from '@/store';
import { LOGIN_PAGE, requireSignIn } from '@/utils/signInGate';
import { ME_TAB, loginNames } from '@/utils/loginReturn';
import logo from '@/static/logo.svg';
import { avatarOf } from '@/utils/user';
import type { SkillChoice } from '@/features/skills/skillGroups';
import { flagOn } from './meRules';

/** The skill list the layer is given (required by the picker, not read). */
export const SKILL_LISTR = ['净水', '新风'];
/** After closing an account, sign-in opens this long after the reply. */
export const CLOSE_ACCOUNT_DELAY_MS = 1500;

export interface SettingsRow {
  label: string;
  route: string;
  query?: Record<string, string>;
  gate: boolean;
}

export const PROFILE_ROW: SettingsRow = { label: '修改个人信息', route: '/pages/my/setUp/setInformation/setInformation', gate: true };
export const PASSWORD_ROW: SettingsRow = { label: '修改登录密码', route: '/pages/my/setUp/setPassword/index', query: { statu: '1' }, gate: true };
export const ADDRESS_ROW: SettingsRow = { label: '收货地址管理', route: '/pages/my/setUp/address/address', gate: true };
export const BANK_ROW: SettingsRow = { label: '银行卡账号管理', route: '/pages/my/setUp/back/bankcard', gate: false };

/** An online code read from the master record: 1 online, otherwise 2. */
const onlineOf = (v: unknown): OnlineCode => (Number(v) === 1 ? 1 : 2);

function open(route: string, query?: Record<string, string>): void {
  void navigateTo({ url: route, ...(query ? { query } : {}) }).catch((e: unknown) => console.warn(`open ${route} failed`, e));
}

export function useSettings() {
  const store = useStore();
  const user = shallowRef<User>({});
  /** The master's online text, refreshed after a skill save. */
  const aline = ref('在线中');
  const skillLayer = ref(false);
  const saving = ref(false);
  /** The online state the skill save carries: read when the skill change is confirmed; offline until known. */
  let online: OnlineCode = 2;

  // The row reads `avatar`; records that fill only `user_photo` show that one.
  const avatar = computed(() => avatarOf({ user_photo: user.value.avatar || user.value.user_photo }, logo));
  const bankRow = computed(() => flagOn(user.value.is_city) || flagOn(user.value.is_shangjia));
  const skillRow = computed(() => flagOn(user.value.is_shifu));

  onShow(() => {
    if (!getToken()) return;
    void fetchUserSelf()
      .then((r) => {
        if (isOk(r) && r.data && typeof r.data === 'object') user.value = r.data;
      })
      .catch(() => undefined);
  });

  function follow(row: SettingsRow): void {
    if (row.gate && !requireSignIn(loginNames.me())) return;
    open(row.route, row.query);
  }

  function back(): void {
    void switchTab({ url: ME_TAB }).catch((e: unknown) => console.warn('back to the me tab failed', e));
  }

  /** Sign-out does not wait for the backend: the phone is signed out whatever "/logout" answers. */
  async function signOut(): Promise<void> {
    const { confirm } = await showModal({ title: '确定退出？', showCancel: true });
    if (!confirm) return;
    accountApi.tuichu().catch(() => undefined);
    removeToken();
    store.SET_USER({});
    void reLaunch({ url: LOGIN_PAGE }).catch((e: unknown) => console.warn('open sign-in failed', e));
  }

  /** Closing the account: only a closed account signs out; any other answer leaves the user here (the client has shown it). */
  async function closeAccount(): Promise<void> {
    const { confirm } = await showModal({ title: '注销账号', content: '是否确认注销账号', cancelText: '取消', confirmText: '确定' });
    if (!confirm) return;
    const r = await accountApi.zhuxiao().catch(() => null);
    if (!r || !isOk(r)) return;
    if (r.msg) showToast({ title: r.msg, icon: 'none' });
    removeToken();
    store.SET_USER({});
    setTimeout(() => {
      void reLaunch({ url: LOGIN_PAGE }).catch((e: unknown) => console.warn('open sign-in failed', e));
    }, CLOSE_ACCOUNT_DELAY_MS);
  }

  async function changeSkills(): Promise<void> {
    const { confirm } = await showModal({ title: '是否确定修改师傅技能', showCancel: true });
    if (!confirm) return;
    online = 2;
    void fetchWorkerSelf()
      .then((r) => {
        if (isOk(r) && r.data) online = onlineOf(r.data.isOnline);
      })
      .catch(() => undefined);
    skillLayer.value = true;
  }

  function refreshOnline(): void {
    void fetchWorkerSelf()
      .then((r) => {
        if (Number(r.status) !== -1 && r.data) aline.value = onlineOf(r.data.isOnline) === 1 ? '在线中' : '离线中';
      })
      .catch(() => undefined);
  }

  /** The picker's choice: save it with the master's current online state, show the answer, close the layer. */
  async function saveSkills(choice: SkillChoice): Promise<void> {
    if (saving.value) return;
    saving.value = true;
    try {
      const r = await saveWorkerSelf({ isOnline: online, skill: JSON.stringify(choice.arr) });
      if (isOk(r)) {
        if (r.msg) showToast({ title: r.msg, icon: 'success' });
        refreshOnline();
      }
    } catch {
      // The client has reported it.
    } finally {
      saving.value = false;
      skillLayer.value = false;
    }
  }

  return {
    user, avatar, aline, bankRow, skillRow, skillLayer, skillListr: SKILL_LISTR,
    rows: { profile: PROFILE_ROW, password: PASSWORD_ROW, address: ADDRESS_ROW, bank: BANK_ROW },
    follow, back, signOut, closeAccount, changeSkills, saveSkills,
    closeSkills: () => {
      skillLayer.value = false;
    },
  };
}
