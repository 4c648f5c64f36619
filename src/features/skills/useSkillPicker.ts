/**
 * The skill picker's script, shared by the page and the component: loads
 * the level-1 classes, then the level-2 services, groups them, and keeps the
 * chips chosen in the order they were tapped.
 */
import { shallowRef } from 'vue';
import {
  class1SkillPickerComponent, class1SkillPickerPage, class2SkillPicker, listClass1, listClass2, listOf,
  type Gateway, type UserType,
} from '@/api/catalogue';
import { isOk } from '@/api/types';
import { choiceOf, groupSkills, toggleChip, type SkillChip, type SkillChoice, type SkillGroup } from './skillGroups';

/** Which form asks: the page through the public gateway with its audience, the component signed in as audience 1. */
export type SkillSource = { gateway: Extract<Gateway, 'public'>; userType: UserType } | { gateway: Extract<Gateway, 'token'> };

/** The page's audience from its query `id`: 2 for "2", else 1 (also when absent). */
export function audienceOf(id: string | undefined): UserType {
  return Number(id) === 2 ? 2 : 1;
}

export function useSkillPicker() {
  const groups = shallowRef<SkillGroup[]>([]);
  const chosen = shallowRef<SkillChip[]>([]);

  /** Both lists, one after the other; either missing leaves no groups. A failed request has been reported by the client. */
  async function load(source: SkillSource): Promise<void> {
    const userType: UserType = source.gateway === 'public' ? source.userType : 1;
    const q1 = source.gateway === 'public' ? class1SkillPickerPage(userType) : class1SkillPickerComponent();
    const r1 = await listClass1(q1, source.gateway).catch(() => null);
    if (!isOk(r1)) return;
    const r2 = await listClass2(class2SkillPicker(userType), source.gateway).catch(() => null);
    if (!isOk(r2)) return;
    groups.value = groupSkills(listOf(r1 ?? undefined), listOf(r2 ?? undefined));
  }

  function toggle(chip: SkillChip): void {
    chosen.value = toggleChip(chosen.value, chip);
  }

  const choice = (): SkillChoice => choiceOf(chosen.value);

  return { groups, chosen, load, toggle, choice };
}
