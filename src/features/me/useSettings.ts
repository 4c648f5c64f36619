/**
 * The settings page: the rows (two by role), sign-out, closing the account
 * and changing a master's skills through the skill picker layer.
 */
import { computed, ref } from 'vue';
import { getToken, removeToken } from '@/api';
import { closeAccount as closeAccountRequest, fetchUserSelf, signOut as signOutRequest } from '@/api/user';
import { fetchWorkerSelf, saveWorkerSelf, type OnlineCode, type WorkerSelfSave } from '@/api/worker';
import { go, onShow, relaunch, showModal, showToast, switchTo } from '@/platform';
import { routes } from '@/router/registry';
import { useStore } from '@/store';
import { usePageTimers } from '@/composables/usePageTimers';
import { useRequest } from '@/composables/useRequest';
import { useSubmit } from '@/composables/useSubmit';
import { requireSignIn } from '@/features/account/signInGate';
import { loginNames } from '@/utils/loginReturn';
import { avatarOf } from '@/utils/user';
import logo from '@/static/logo.svg';
import type { SkillChoice } from '@/features/skills/skillGroups';
import { flagOn } from './meRules';

/** The skill list the layer is given (required by the picker, not read). */
export const SKILL_LISTR = ['净水', '新风'];
/** After closing an account, sign-in opens this long after the reply. */
export const CLOSE_ACCOUNT_DELAY_MS = 1500;

/** An online code read from the master record: 1 online, otherwise 2. */
const onlineOf = (v: unknown): OnlineCode => (Number(v) === 1 ? 1 : 2);

export function useSettings() {
  const store = useStore();
  const user = useRequest(fetchUserSelf, { initial: {}, pick: (r) => r.data ?? {}, label: '设置：用户信息' });
  const logout = useRequest(signOutRequest, { label: '退出登录' });
  const logoff = useSubmit(closeAccountRequest, { fallback: '注销失败，请稍后重试', label: '注销账号', lockOnSuccess: true });
  const workerState = useRequest(fetchWorkerSelf, { label: '设置：师傅状态' });
  const save = useSubmit((json: WorkerSelfSave) => saveWorkerSelf(json), { fallback: '保存失败，请稍后重试', label: '保存师傅技能' });
  /** The master's online text, refreshed after a skill save. */
  const aline = ref('在线中');
  const skillLayer = ref(false);
  /** The online state the skill save carries: read when the change is confirmed; offline until known. */
  let online: OnlineCode = 2;
  const timers = usePageTimers();

  const record = computed(() => user.data.value);
  // The row reads `avatar`; records that fill only `user_photo` show that one.
  const avatar = computed(() => avatarOf({ user_photo: record.value.avatar || record.value.user_photo }, logo));
  const bankRow = computed(() => flagOn(record.value.is_city) || flagOn(record.value.is_shangjia));
  const skillRow = computed(() => flagOn(record.value.is_shifu));

  onShow(() => {
    if (getToken()) void user.run();
  });

  /** A row behind the sign-in gate (back to the me tab after sign-in). */
  function gated(open: () => void): void {
    if (requireSignIn(loginNames.me())) open();
  }

  function signOutHere(): void {
    removeToken();
    store.SET_USER({});
  }

  /** Sign-out does not wait for the backend: the phone is signed out whatever "/logout" answers. */
  async function signOut(): Promise<void> {
    if (!(await showModal({ title: '确定退出？', showCancel: true })).confirm) return;
    void logout.run();
    signOutHere();
    relaunch(routes.login);
  }

  /** Only a closed account signs out; any other answer leaves the user here, with its message shown once. */
  async function closeAccount(): Promise<void> {
    if (!(await showModal({ title: '注销账号', content: '是否确认注销账号', cancelText: '取消', confirmText: '确定' })).confirm) return;
    const r = await logoff.submit();
    if (!r) return;
    if (r.msg) showToast({ title: r.msg, icon: 'none' });
    signOutHere();
    timers.later(CLOSE_ACCOUNT_DELAY_MS, () => relaunch(routes.login));
  }

  async function changeSkills(): Promise<void> {
    if (!(await showModal({ title: '是否确定修改师傅技能', showCancel: true })).confirm) return;
    online = 2;
    void workerState.run().then((r) => {
      if (r) online = onlineOf(r.data?.isOnline);
    });
    skillLayer.value = true;
  }

  /** The picker's choice: saved with the master's current online state; the answer is shown and the layer closes. */
  async function saveSkills(choice: SkillChoice): Promise<void> {
    const r = await save.submit({ isOnline: online, skill: JSON.stringify(choice.arr) });
    skillLayer.value = false;
    if (!r) return;
    if (r.msg) showToast({ title: r.msg, icon: 'success' });
    const w = await workerState.run();
    if (w?.data) aline.value = onlineOf(w.data.isOnline) === 1 ? '在线中' : '离线中';
  }

  return {
    avatar, aline, bankRow, skillRow, skillLayer, skillListr: SKILL_LISTR, saving: save.busy,
    back: () => switchTo(routes.me),
    openProfile: () => gated(() => go(routes.profileEditor)),
    openPassword: () => gated(() => go(routes.passwordChange, { statu: '1' })),
    openAddresses: () => gated(() => go(routes.addressBook)),
    openBankCards: () => go(routes.bankCards),
    signOut, closeAccount, changeSkills, saveSkills,
    closeSkills: () => {
      skillLayer.value = false;
    },
  };
}
