/**
 * The community-referrer application: the region from the region picker and
 * the community's address, checked in order, confirmed, and sent. An
 * accepted application empties the region and relaunches the app on the
 * rebate tutorial 2000 ms later; a refused or failed one keeps everything.
 */
import { ref } from 'vue';
import { applyRecommender, type RecommenderApplication } from '@/api/recommender';
import { usePageTimers } from '@/composables/usePageTimers';
import { useRegionChoice } from '@/composables/useRegionChoice';
import { useSubmit } from '@/composables/useSubmit';
import { relaunch, showModal, showToast } from '@/platform';
import { routes } from '@/router/registry';

/** An accepted application relaunches the app on the rebate tutorial this much later. */
export const RELAUNCH_DELAY_MS = 2000;

/** The first check that fails, in the form's order; null when both pass. Spaces count as an address. */
export function applicationProblem(f: { region: string; address: string }): string | null {
  if (f.region === '') return '请填写所在区域!';
  if (f.address === '') return '请填写小区地址!';
  return null;
}

export function useReferrerApplication() {
  /** The region as shown: province/city/district. */
  const region = ref('');
  const address = ref('');
  const regionPicker = useRegionChoice((_r, text) => (region.value = text));
  const { picker } = regionPicker;
  const timers = usePageTimers();
  const filing = useSubmit(applyRecommender, { fallback: '提交失败，请稍后重试', label: '提交推荐官申请失败', lockOnSuccess: true });

  async function submit(): Promise<void> {
    const problem = applicationProblem({ region: region.value, address: address.value });
    if (problem) {
      showToast({ title: problem, icon: 'none' });
      return;
    }
    if (filing.busy.value) return;
    const answer = await showModal({ title: '提示', content: '是否确认提交' });
    if (!answer.confirm) return;
    const json: RecommenderApplication = { address: address.value, city: picker.city, district: picker.town, province: picker.province };
    // A refusal has shown the server's message; the form keeps what was entered.
    if (!(await filing.submit(json))) return;
    showToast({ title: '恭喜您成为一名社区推荐官!', icon: 'none' });
    region.value = '';
    regionPicker.clear();
    timers.later(RELAUNCH_DELAY_MS, () => relaunch(routes.rebateTutorial));
  }

  return {
    region,
    address,
    picker,
    openRegion: regionPicker.open,
    onRegion: regionPicker.onRegion,
    setAddress: (value: string) => (address.value = value),
    submit,
  };
}
