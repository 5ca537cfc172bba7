import type { Component } from 'vue';
import { BowArrow, Coins, Cross, Sprout, Sword, VenetianMask, WandSparkles } from 'lucide-vue-next';
import type { TopJob } from './jobTree';

/** Each line's icon and colour token. */
export const JOB_LINE_LOOK: Record<TopJob, { icon: Component; color: string }> = {
  1: { icon: Sprout, color: '--c-quality-1' },
  11: { icon: Sword, color: '--c-rank-1' },
  21: { icon: WandSparkles, color: '--c-rank-7' },
  31: { icon: VenetianMask, color: '--c-rank-4' },
  41: { icon: BowArrow, color: '--c-rank-5' },
  51: { icon: Cross, color: '--c-rank-6' },
  61: { icon: Coins, color: '--c-rank-3' },
};
