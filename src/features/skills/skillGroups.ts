/**
 * Skill groups of the skill picker: the level-2 services grouped under their
 * level-1 class. Every group, whatever its size, offers its services as
 * chips, so a class with a single service can be picked too.
 */

export interface SkillChip {
  /** The level-2 service's title. */
  nm: string;
}

export interface SkillGroup {
  /** The level-1 class id the group stands for. */
  name: string;
  /** The level-1 class title; "" when no loaded class has that id. */
  heading: string;
  children: SkillChip[];
}

export interface Class1Like {
  id: string | number;
  title?: string;
}

export interface Class2Like {
  serviceClass1Id?: string | number;
  title?: string;
}

const WHOLE = /^\d+$/;

/**
 * Groups by `serviceClass1Id`: groups of whole-number ids first, ascending;
 * any other id after them, in the order its first service stands in the list.
 * Within a group the services keep the list's order.
 */
export function groupSkills(class1: readonly Class1Like[], class2: readonly Class2Like[]): SkillGroup[] {
  const byId = new Map<string, SkillChip[]>();
  for (const s of class2) {
    const id = String(s.serviceClass1Id ?? '');
    const chips = byId.get(id) ?? [];
    chips.push({ nm: String(s.title ?? '') });
    byId.set(id, chips);
  }
  const ids = [...byId.keys()];
  const whole = ids.filter((id) => WHOLE.test(id)).sort((a, b) => Number(a) - Number(b));
  const other = ids.filter((id) => !WHOLE.test(id));
  const titles = new Map(class1.map((c) => [String(c.id), c.title ?? '']));
  return [...whole, ...other].map((id) => ({ name: id, heading: titles.get(id) ?? '', children: byId.get(id) ?? [] }));
}

/** A chip tap: removes the chip when chosen, else appends it (chips are told apart by identity). */
export function toggleChip(chosen: readonly SkillChip[], chip: SkillChip): SkillChip[] {
  return chosen.includes(chip) ? chosen.filter((c) => c !== chip) : [...chosen, chip];
}

/** The picker's result: the chosen titles in the order chosen. */
export interface SkillChoice {
  arr: string[];
}

export function choiceOf(chosen: readonly SkillChip[]): SkillChoice {
  return { arr: chosen.map((c) => c.nm) };
}
