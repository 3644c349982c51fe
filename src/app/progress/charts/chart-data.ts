import { CandidatesDay, ProgressionRow } from '@core/models/stats.model';

/** One row of a tooltip: a coloured square, then "label : value". */
export interface TooltipRow {
  color: string;
  label: string;
  value: string;
}

/** What a column's tooltip says; turned into elements by `createCustomHTMLTooltip`. */
export interface TooltipContent {
  title: string;
  rows: readonly [TooltipRow, TooltipRow];
}

/** One column of a combination chart: a bar and a point of the line. */
export interface ChartColumn {
  label: string;
  tooltip: TooltipContent;
  bar: number;
  /** The bar's own colour; the series colour when absent. */
  barColor?: string;
  line: number;
}

/** A month of the time chart; `duration` is in seconds while the series is built, then minutes. */
export interface MonthEntry {
  date: Date;
  duration: number;
  nb_candidates: number;
}

/** Months by "year-month" (month 0 to 11), in ascending order. */
export type MonthSeries = Map<string, MonthEntry>;

const WHOLE = /^\s*(\d+)\s*$/;

/**
 * "rank/total" as two whole numbers, or none when the text is absent or not of that form, or the
 * total is 0: the chart must never get NaN or Infinity from a server text.
 */
export function parsePosition(position: unknown): { rank: number; total: number } | null {
  if (typeof position !== 'string') return null;
  const parts = position.split('/');
  if (parts.length !== 2) return null;
  const rank = WHOLE.exec(parts[0]!);
  const total = WHOLE.exec(parts[1]!);
  if (!rank || !total) return null;
  const value = { rank: Number(rank[1]), total: Number(total[1]) };
  return value.total > 0 && value.rank <= value.total ? value : null;
}

function finiteOr0(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "DD/MM/YYYY" in local time, or "" for a missing or broken date. */
export function dayText(date: unknown): string {
  if (!(date instanceof Date) || Number.isNaN(date.getTime())) return '';
  return `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()}`;
}

export interface ScoreLabels {
  points: string;
  ranking: string;
}

/**
 * One column per ranked exam, in the reply's order: the score as a share of the maximum, in the
 * colour of the exam's type, and the share of candidates ranked below the user.
 */
export function scoreColumns(
  rows: readonly ProgressionRow[],
  labels: ScoreLabels,
  colors: { points: string; ranking: string; typeColor: (type: unknown) => string | undefined },
): ChartColumn[] {
  const columns: ChartColumn[] = [];
  for (const row of rows) {
    const position = parsePosition(row.position_world);
    if (!position) continue;
    const grade = finiteOr0(row.grade);
    const gradeMax = finiteOr0(row.grade_max);
    const title = typeof row.exam_title === 'string' ? row.exam_title : '';
    const day = dayText(row.created_at);
    columns.push({
      label: title,
      tooltip: {
        title: day ? `${title} : ${day}` : title,
        rows: [
          { color: colors.points, label: labels.points, value: `${grade} / ${gradeMax}` },
          { color: colors.ranking, label: labels.ranking, value: String(row.position_world) },
        ],
      },
      bar: gradeMax > 0 ? grade / gradeMax : 0,
      barColor: colors.typeColor(row.exam_type) ?? colors.points,
      line: (position.total - position.rank) / position.total,
    });
  }
  return columns;
}

/** Year and month (0 to 11) of a "YYYY/M…" text; none when it is not of that form. */
function monthOf(day: unknown): { year: number; month: number } | null {
  if (typeof day !== 'string') return null;
  const [year, month] = day.split('/');
  if (!year || !month || !WHOLE.test(year) || !WHOLE.test(month)) return null;
  const value = { year: Number(year), month: Number(month) - 1 };
  return value.month >= 0 && value.month <= 11 ? value : null;
}

/**
 * Every month from the earliest to the latest day, idle months included, with the seconds summed
 * and then turned into whole minutes. The bounds come from the smallest and largest month, so an
 * unsorted reply is counted in full; days without a readable month are left out.
 */
export function buildMonthSeries(days: readonly CandidatesDay[] | null | undefined): MonthSeries {
  const series: MonthSeries = new Map();
  const dated = (days ?? []).flatMap((day) => {
    const month = monthOf(day.day);
    return month ? [{ ...month, day }] : [];
  });
  if (!dated.length) return series;
  const indexes = dated.map(({ year, month }) => year * 12 + month);
  const first = Math.min(...indexes);
  const last = Math.max(...indexes);
  for (let index = first; index <= last; index++) {
    const year = Math.floor(index / 12);
    const month = index % 12;
    series.set(`${year}-${month}`, {
      date: new Date(year, month, 1),
      duration: 0,
      nb_candidates: 0,
    });
  }
  for (const { year, month, day } of dated) {
    const entry = series.get(`${year}-${month}`)!;
    entry.duration += finiteOr0(day.duration);
    entry.nb_candidates += finiteOr0(day.nb_candidates);
  }
  for (const entry of series.values()) entry.duration = Math.floor(entry.duration / 60);
  return series;
}

export interface TimeLabels {
  time: string;
  sessions: string;
}

/** One column per month: the minutes as a bar, the sessions as the line. */
export function timeColumns(
  series: MonthSeries,
  labels: TimeLabels,
  colors: { time: string; sessions: string },
  monthText: (date: Date) => string,
): ChartColumn[] {
  return [...series.values()].map((entry) => ({
    label: monthText(entry.date),
    tooltip: {
      title: monthText(entry.date),
      rows: [
        { color: colors.time, label: labels.time, value: `${entry.duration} min` },
        { color: colors.sessions, label: labels.sessions, value: String(entry.nb_candidates) },
      ],
    },
    bar: entry.duration,
    line: entry.nb_candidates,
  }));
}

/** Each word with a capital first letter, as the tooltip titles show them. */
export function capitalizeWords(text: string): string {
  return text.replace(
    /(^|\s)(\S)/gu,
    (_, space: string, letter: string) => space + letter.toUpperCase(),
  );
}

/**
 * The tooltip block: the title in bold on one line, then the two rows. Server texts go in as
 * text nodes only, never as markup.
 */
export function createCustomHTMLTooltip(document: Document, content: TooltipContent): HTMLElement {
  const block = document.createElement('div');
  block.className = 'chart-tooltip';
  const title = document.createElement('div');
  title.className = 'chart-tooltip__title';
  title.textContent = capitalizeWords(content.title);
  block.appendChild(title);
  for (const row of content.rows) {
    const line = document.createElement('div');
    line.className = 'chart-tooltip__row';
    const square = document.createElement('span');
    square.className = 'chart-tooltip__square';
    square.style.backgroundColor = row.color;
    const value = document.createElement('b');
    value.textContent = row.value;
    line.append(square, document.createTextNode(`${row.label} : `), value);
    block.appendChild(line);
  }
  return block;
}
