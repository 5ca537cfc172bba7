// Checks on what the service sends before a build uses it.
import { isObject } from '@/core/types';
import type { MasterSkillData, SkillTreeData } from './skillTree';

export const isSkillTree = (data: unknown): data is SkillTreeData =>
  isObject(data) && Array.isArray(data.job) && isObject(data.skill);

export const isMasterData = (data: unknown): data is MasterSkillData =>
  isObject(data) && isObject(data.skill);
