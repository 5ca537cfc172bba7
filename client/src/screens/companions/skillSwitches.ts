import { reactive, type InjectionKey } from 'vue';

/** The pets whose skill descriptions are shown, each at most once; it outlives new searches. */
export interface SkillSwitches {
  isOn(id: string): boolean;
  toggle(id: string): void;
}

export const SKILL_SWITCHES: InjectionKey<SkillSwitches> = Symbol('petSkillSwitches');

export function createSkillSwitches(): SkillSwitches {
  const shown = reactive(new Set<string>());
  return {
    isOn: (id) => shown.has(id),
    toggle: (id) => void (shown.has(id) ? shown.delete(id) : shown.add(id)),
  };
}
