import { computed, ref } from 'vue';
import { switchTo } from '@/platform';
import { routes } from '@/router/registry';

/** The guide swiper: the current slide, and the entry button on the last one. */
export function useGuide(slideCount: number) {
  const current = ref(0);
  const onLast = computed(() => current.value === slideCount - 1);
  const onChange = (index: number) => {
    current.value = index;
  };
  const enter = () => switchTo(routes.home);
  return { current, onLast, onChange, enter };
}
