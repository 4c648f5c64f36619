/**
 * The skill picker page: lists the catalogue of the audience in its query
 * `id` (public), hands the choice back by the global event "selectArr" and
 * goes back; its back arrow goes back and hands nothing.
 */
import { $emit, goBack, onLoad } from '@/platform';
import { audienceOf, useSkillPicker } from './useSkillPicker';
import { routes } from '@/router/registry';

export const SELECT_ARR = 'selectArr';

export function useSkillPage() {
  const picker = useSkillPicker();

  onLoad(routes.skillPicker, (query) => {
    void picker.load({ gateway: 'public', userType: audienceOf(query.id) });
  });

  function confirm(): void {
    $emit(SELECT_ARR, picker.choice());
    goBack();
  }

  return { groups: picker.groups, chosen: picker.chosen, toggle: picker.toggle, confirm, back: () => goBack() };
}
