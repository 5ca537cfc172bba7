// Checks on what the service sends before a build uses it.
import type { MasterSkillData, SkillTreeData } from './skillTree';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const isSkillTree = (data: unknown): data is SkillTreeData =>
  isRecord(data) && Array.isArray(data.job) && isRecord(data.skill);

export const isMasterData = (data: unknown): data is MasterSkillData =>
  isRecord(data) && isRecord(data.skill);
