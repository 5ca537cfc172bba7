import * as T from 'typebox';
import { declareOperation, NoFields } from '../operation.ts';

/** Levels in order, each with the experience it takes: [level, exp]. */
export const ExperienceTable = T.Object({ list: T.Array(T.Tuple([T.Integer(), T.Integer()])) });

const table = (path: string) =>
  declareOperation({ method: 'GET', path, fields: NoFields(), answer: ExperienceTable });

export const experience = {
  getPetExp: table('/pet/exp'),
  getBeingExp: table('/being/exp'),
  getBaseExp: table('/job/base-exp'),
  /** Every job stage one after the other: Novice, first, second, advanced second, third, master. */
  getJobExp: table('/job/job-exp'),
};
