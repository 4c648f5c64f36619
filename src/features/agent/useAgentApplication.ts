/**
 * The agent application: the level and industry drop-downs, the region
 * (typed, or the address of a place chosen on the map, which locks it), the
 * SMS code link and the request, sent after a confirmation. Nothing is
 * checked here: the backend decides. Only an accepted request leaves for the
 * me tab; a refused one keeps everything that was entered.
 */
import { reactive, ref } from 'vue';
import { applyAgent } from '@/api/dailis';
import { listHomeClasses } from '@/api/homeClasses';
import { fetchUserSelf } from '@/api/user';
import { chooseMapLocation } from '@/composables/useLocationPrompt';
import { usePageTimers } from '@/composables/usePageTimers';
import { usePhoneCode } from '@/composables/usePhoneCode';
import { useRequest } from '@/composables/useRequest';
import { useSubmit } from '@/composables/useSubmit';
import { onLoad, relaunch, showToast } from '@/platform';
import { routes } from '@/router/registry';
import { AGENT_LEVELS, agentRequestOf, industriesOf, type AgentFields } from './agentRules';

/** Milliseconds between a tap on the region and the map chooser. */
export const MAP_DELAY_MS = 1500;
/** An accepted request leaves for the me tab this much later. */
export const RELAUNCH_DELAY_MS = 1000;

export function useAgentApplication() {
  const { later } = usePageTimers();
  const form = reactive<AgentFields>({ dl_level: '', dl_hangye: '', dl_region: '' });
  /** A place with an address was chosen: the region is locked. */
  const show = ref(false);
  const user = useRequest(fetchUserSelf, { label: '读取用户信息失败' });
  const classes = useRequest(() => listHomeClasses({ page: 1, limit: 10000 }), {
    initial: [] as string[], pick: (r) => industriesOf(r.data), label: '读取代理行业失败',
  });
  const code = usePhoneCode({ user });
  const sending = useSubmit(applyAgent, {
    fallback: '提交失败，请稍后重试', label: '代理申请提交失败', lockOnSuccess: true,
    confirm: { title: '提示', content: '是否确认提交' },
  });

  onLoad(() => {
    void user.run();
    void classes.run();
  });

  /**
   * Each tap opens its own chooser 1500 ms later, unless the page has gone
   * by then; a failure has been toasted and changes nothing.
   */
  function chooseRegion(): void {
    later(MAP_DELAY_MS, () => void pickRegion());
  }

  async function pickRegion(): Promise<void> {
    const place = await chooseMapLocation();
    if (!place) return;
    form.dl_region = place.address;
    if (place.address) show.value = true;
  }

  function typeCode(value: string): void {
    form.userCode = value;
  }

  async function submit(): Promise<void> {
    const reply = await sending.submit(agentRequestOf(form));
    if (!reply) return;
    showToast({ title: reply.msg || '提交成功', icon: 'success' });
    later(RELAUNCH_DELAY_MS, () => relaunch(routes.me));
  }

  return {
    form, show, levels: AGENT_LEVELS, industries: classes.data, tips: code.tips,
    chooseRegion, typeCode, askCode: code.ask, submit,
  };
}
