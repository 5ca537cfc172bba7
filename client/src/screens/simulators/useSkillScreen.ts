// What both skill simulators share: the job select, the per-visit tree cache, the build and its leave guard.
import { computed, reactive, ref, shallowRef, watch, type Ref } from 'vue';
import { useMediaQuery } from '@vueuse/core';
import { lang } from '@/core/appLanguage';
import { runtime } from '@/core/globals';
import type { Envelope } from '@/core/api';
import { withLoading } from '@/core/loading';
import { WebApp } from '@/core/webApp';
import { openDialog } from '@/shell/services/dialogs';
import { notice } from '@/shell/services/notices';
import { useSidePanel } from '@/shell/useSidePanel';
import type { JobOptionGroup } from './jobGroups';
import type { SkillGridLayout } from './skillGrid';
import { refusalText } from './skillNotice';
import { decodeSkillBuild, encodeSkillBuild, replaySkillLevels } from './buildCode';
import { useSharedBuild } from './useSharedBuild';
import { useLeaveGuard } from './useLeaveGuard';
import type { StepOutcome, WorkingSkill } from './skillTree';

export interface SkillScreenOptions<D, B extends { skills: Record<string, WorkingSkill> }> {
  /** Per-visit storage key of a job's data. */
  cacheKey: (id: number) => string;
  request: (id: number) => Promise<Envelope<unknown>>;
  usable: (data: unknown) => data is D;
  start: (id: number, data: D) => B;
  act: (build: B, key: string, action: string) => StepOutcome;
  /** The job select's choices: a shared link may name only one of them. */
  groups: readonly JobOptionGroup[];
}

/** The part of a skill screen its layout and grid are driven by. */
export interface SkillScreenControls {
  jobValue: Ref<string>;
  staticRoot: Ref<string>;
  vertical: Ref<boolean>;
  readKey: Ref<string>;
  choose: (value: string) => Promise<void>;
  reset: () => void;
  act: (key: string, action: string) => void;
  toggleRead: (key: string) => void;
  closeRead: () => void;
  shareCode: Readonly<Ref<string | null>>;
}

/** What the grid shows once a build exists. */
export interface SkillGridView {
  layout: SkillGridLayout;
  skills: Record<string, WorkingSkill>;
  peakShown: boolean;
}

export function useSkillScreen<D, B extends { skills: Record<string, WorkingSkill> }>(
  options: SkillScreenOptions<D, B>,
) {
  const jobValue = ref('');
  const data = shallowRef<D | null>(null);
  const build = ref(null) as Ref<B | null>;
  const staticRoot = ref(WebApp.getStaticDomain());
  const readKey = ref('');
  let closeLock = false;
  let jobGroup = 0;

  const vertical = useMediaQuery(computed(() => `(max-width: ${runtime.deviceMedia.padMaxWidth}px)`));

  function startBuild(): void {
    if (!data.value) return;
    readKey.value = '';
    build.value = reactive(options.start(jobGroup, data.value)) as B;
    closeLock = true;
  }

  async function choose(value: string): Promise<void> {
    const id = Number.parseInt(value, 10);
    if (!value || !Number.isSafeInteger(id)) return;
    jobValue.value = value;
    data.value = null;
    build.value = null;
    readKey.value = '';
    const stored: unknown = WebApp.getStorage(options.cacheKey(id));
    if (options.usable(stored)) {
      data.value = stored;
      jobGroup = id;
      startBuild();
      return;
    }
    try {
      const answer = await withLoading(() => options.request(id));
      if (!options.usable(answer.data)) {
        openDialog({ info: lang('common.emptyData') });
        return;
      }
      if (WebApp.checkStaticDomain(staticRoot.value, answer.staticDomain))
        staticRoot.value = String(answer.staticDomain);
      WebApp.setStorage(options.cacheKey(id), answer.data);
      data.value = answer.data;
      jobGroup = id;
      startBuild();
    } catch {
      // The API client has already told the user.
    }
  }

  function act(key: string, action: string): void {
    if (!build.value) return;
    const outcome = options.act(build.value, key, action);
    if (outcome.refusal) notice.warn(refusalText(outcome.refusal), undefined, true);
  }

  function toggleRead(key: string): void {
    const skills = build.value?.skills;
    if (!skills?.[key]) return;
    const previous = readKey.value;
    if (previous && previous !== key && skills[previous]) skills[previous].actRead = false;
    skills[key].actRead = !skills[key].actRead;
    readKey.value = skills[key].actRead ? key : '';
  }

  function closeRead(): void {
    const skill = build.value?.skills[readKey.value];
    if (skill) skill.actRead = false;
    readKey.value = '';
  }

  // An open sheet is a panel on the back stack: the browser's back and the phone's back key close it first.
  const sheet = useSidePanel('skillInfoSheet', { backKey: true });
  watch(readKey, (key) => (key ? sheet.show() : sheet.hide()));
  watch(sheet.visible, (shown) => {
    if (!shown && readKey.value) closeRead();
  });

  useLeaveGuard(() => closeLock);
  useSharedBuild(async (code) => {
    const shared = decodeSkillBuild(code);
    const offered = options.groups.some((group) => group.options.some(({ value }) => value === shared?.job));
    if (!shared || !offered) return false;
    await choose(String(shared.job));
    const current = build.value;
    if (!current) return true; // the job could not be loaded, and the player has been told why
    const restored = replaySkillLevels(current.skills, shared.levels, (key) =>
      options.act(current, key, 'plus'),
    );
    if (!restored) startBuild();
    return restored;
  });

  /** The code of the build shown, for its share link; null before a build has started. */
  const shareCode = computed(() =>
    build.value && jobGroup ? encodeSkillBuild(jobGroup, build.value.skills) : null,
  );

  return {
    shareCode,
    jobValue,
    data,
    build,
    staticRoot,
    vertical,
    readKey,
    choose,
    reset: startBuild,
    act,
    toggleRead,
    closeRead,
  };
}
