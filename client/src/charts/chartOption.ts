/** One line of a chart: a value, or none, per category. */
export interface LineSeries {
  name: string;
  values: ReadonlyArray<number | null>;
  /** What heads the tooltip of each point; the category when absent. */
  pointNames?: readonly string[];
  /** A CSS colour; the palette's colour of the line's place when absent. */
  color?: string;
}

/** A vertical line after a category, named for the reader. */
export interface ChartMarker {
  name: string;
  /** The category it stands at. */
  at: string;
}

/** What a line chart draws: lines over a category axis, their legend, tooltip and, when asked, a zoom slider. */
export interface LineChartOption {
  /** The chart's accessible name. */
  label: string;
  categories: readonly string[];
  series: readonly LineSeries[];
  /** The short form of a category on the axis. */
  categoryLabel?: (category: string) => string;
  /** Fills the area under each line. */
  area?: boolean;
  /** Marks every point with a dot where there is room. */
  dots?: boolean;
  /**
   * A labelled value axis fitted to the values shown (`fitted`), or a bare one from zero (`bare`).
   */
  valueAxis: 'fitted' | 'bare';
  legend: {
    align: 'start' | 'center';
    /** Whether choosing an entry hides or shows its line. */ toggles: boolean;
  };
  /** Written after every value in the tooltip. */
  unit?: string;
  markers?: readonly ChartMarker[];
  zoom?: {
    /** The window never shows fewer steps of the category axis than this. */
    minSteps: number;
    /** Told the window, as start and end percentages, each time it changes. */
    onZoom: (start: number, end: number) => void;
  };
}

/** A chart made on a holder element. */
export interface Chart {
  /** Draws the option afresh: whatever was drawn, zoomed or hidden before is gone. */
  draw(option: LineChartOption): void;
  /** Removes the chart from its holder for good. */
  dispose(): void;
}
