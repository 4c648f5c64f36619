/**
 * The skill picker's script, shared by the page and the component: loads
 * the level-1 classes, then the level-2 services, groups them, and keeps the
 * chips chosen in the order they were tapped.
 */
import { shallowRef } from 'vue';
import { listClass1, type Class1Query, type UserType } from '@/api/serviceClass1';
import { listClass2, type Class2Query } from '@/api/serviceClass2';
import { listOf } from '@/api/types';
import { type Gateway } from '@/api/gateway';
import { useRequest } from '@/composables/useRequest';
import { choiceOf, groupSkills, toggleChip, type SkillChip, type SkillChoice, type SkillGroup } from './skillGroups';

/** Which form asks: the page through the public gateway with its audience, the component signed in as audience 1. */
export type SkillSource = { gateway: Extract<Gateway, 'public'>; userType: UserType } | { gateway: Extract<Gateway, 'token'> };

/** The page's audience from its query `id`: 2 for "2", else 1 (also when absent). */
export function audienceOf(id: string | undefined): UserType {
  return Number(id) === 2 ? 2 : 1;
}

export function useSkillPicker() {
  const class1 = useRequest((q: Class1Query, g: Gateway) => listClass1(q, g), { pick: (r) => listOf(r), initial: [], label: '技能：一级分类' });
  const class2 = useRequest((q: Class2Query, g: Gateway) => listClass2(q, g), { pick: (r) => listOf(r), initial: [], label: '技能：服务' });
  const groups = shallowRef<SkillGroup[]>([]);
  const chosen = shallowRef<SkillChip[]>([]);

  /** Both lists, one after the other; either missing leaves no groups. */
  async function load(source: SkillSource): Promise<void> {
    const userType: UserType = source.gateway === 'public' ? source.userType : 1;
    // The page asks as its audience with the empty filters; the component always as audience 1.
    const q1: Class1Query = source.gateway === 'public'
      ? { id: '', page: 1, pageNum: 99, title: '', userType }
      : { page: 1, pageNum: 99, userType: 1 };
    if (!(await class1.run(q1, source.gateway))) return;
    if (!(await class2.run({ page: 1, pageNum: 99, userType }, source.gateway))) return;
    groups.value = groupSkills(class1.data.value, class2.data.value);
  }

  function toggle(chip: SkillChip): void {
    chosen.value = toggleChip(chosen.value, chip);
  }

  const choice = (): SkillChoice => choiceOf(chosen.value);

  return { groups, chosen, load, toggle, choice };
}
