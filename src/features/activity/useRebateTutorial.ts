/** The newcomer rebate tutorial: back where the user came from (the me tab) or, opened on its own, to the me tab. */
import { ref } from 'vue';
import { goBack, onLoad, switchTo } from '@/platform';
import { routes } from '@/router/registry';

export function useRebateTutorial() {
  /** Opened with `ids` (from the me tab): there is a page to go back to. */
  const fromMe = ref(false);
  onLoad(routes.rebateTutorial, (q) => {
    fromMe.value = q.ids !== undefined;
  });
  return { leave: () => (fromMe.value ? goBack() : switchTo(routes.me)) };
}
