import { computed, ref } from 'vue';
import { switchTab } from '@/platform';
import { HOME_TAB } from '@/utils/loginReturn';

/** The guide swiper: the current slide, and the entry button on the last one. */
export function useGuide(slideCount: number) {
  const current = ref(0);
  const onLast = computed(() => current.value === slideCount - 1);
  const onChange = (index: number) => {
    current.value = index;
  };
  const enter = () => void switchTab({ url: HOME_TAB }).catch(() => undefined);
  return { current, onLast, onChange, enter };
}
