import type { ExpPair } from './expRange';
import type { JobSection } from './jobSections';

/** What an experience chart draws: one filled line over a category axis, with optional marker lines. */
export interface ExpChartPlan {
  seriesName: string;
  /** Colour token of the line; the theme's first colour when absent. */
  colorToken?: string;
  categories: string[];
  /** One per category; `name` heads its tooltip. */
  points: Array<{ name: string; value: number }>;
  /** Vertical lines at a category, after each job stage. */
  markers: Array<{ name: string; at: string }>;
}

/** A table over levels: the categories are the levels, each point named "Lv." and its level. */
export function levelPlan(pairs: readonly ExpPair[], seriesName: string, colorToken?: string): ExpChartPlan {
  return {
    seriesName,
    colorToken,
    categories: pairs.map(([level]) => String(level)),
    points: pairs.map(([level, exp]) => ({ name: `Lv.${level}`, value: exp })),
    markers: [],
  };
}

/** The job table: categories 1, 2, ... over every stage, points named by stage and level, a line after each stage. */
export function jobPlan(
  sections: readonly JobSection[],
  seriesName: string,
  sectionName: (title: string) => string,
): ExpChartPlan {
  const points = sections.flatMap((section) =>
    section.exps.map((exp, index) => ({ name: `${sectionName(section.title)} Lv.${index + 1}`, value: exp })),
  );
  return {
    seriesName,
    categories: points.map((_, index) => String(index + 1)),
    points,
    markers: sections.map((section) => ({
      name: sectionName(section.title),
      at: String(section.placedUntil),
    })),
  };
}
