import type { Chart, ChartConfiguration, TooltipModel } from 'chart.js';
import type { ChartLibrary } from '../services/google-to-kesu.service';
import { ChartColumn, createCustomHTMLTooltip } from './chart-data';

/** How one combination chart looks: bars on the left axis, the line on the right one. */
export interface ComboSettings {
  barColor: string;
  lineColor: string;
  /** Axis labels and titles; read at each draw, so that a change of theme shows at the next. */
  textColor: string;
  leftTitle: string;
  rightTitle: string;
  leftTicks: (value: number) => string;
  rightTicks: (value: number) => string;
  /** Month labels under the columns; the score chart has none. */
  showColumnLabels: boolean;
  /** Both axes from 0 to 1. */
  percent: boolean;
  locale: string;
  /** Grow the bars in; off for a redraw, which should not flicker. */
  animate: boolean;
  /** The caption of the text alternative, and its two value columns. */
  caption: string;
  barLabel: string;
  lineLabel: string;
}

const charts = new WeakMap<HTMLElement, Chart>();

/** Whether a chart is drawn in `host` now. */
export function hasChart(host: HTMLElement): boolean {
  return charts.has(host);
}

/** Removes the chart drawn in `host`, if any. */
export function clearChart(host: HTMLElement): void {
  charts.get(host)?.destroy();
  charts.delete(host);
  host.replaceChildren();
}

/** The chart's figures as a table inside the canvas: what screen readers read in its place. */
function textAlternative(
  document: Document,
  columns: readonly ChartColumn[],
  settings: ComboSettings,
): HTMLTableElement {
  const table = document.createElement('table');
  const caption = table.createCaption();
  caption.textContent = settings.caption;
  const head = table.createTHead().insertRow();
  for (const text of ['', settings.barLabel, settings.lineLabel]) {
    const cell = document.createElement('th');
    cell.textContent = text;
    head.appendChild(cell);
  }
  const body = table.createTBody();
  for (const column of columns) {
    const row = body.insertRow();
    row.insertCell().textContent = column.tooltip.title;
    row.insertCell().textContent = column.tooltip.rows[0].value;
    row.insertCell().textContent = column.tooltip.rows[1].value;
  }
  return table;
}

function showTooltip(
  host: HTMLElement,
  columns: readonly ChartColumn[],
  tooltip: TooltipModel<'bar' | 'line'>,
): void {
  const document = host.ownerDocument;
  let layer = host.querySelector<HTMLElement>('.chart-tooltip-layer');
  if (!layer) {
    layer = document.createElement('div');
    layer.className = 'chart-tooltip-layer';
    layer.setAttribute('role', 'tooltip');
    host.appendChild(layer);
  }
  const column = columns[tooltip.dataPoints?.[0]?.dataIndex ?? -1];
  if (tooltip.opacity === 0 || !column) {
    layer.classList.remove('-shown');
    return;
  }
  layer.replaceChildren(createCustomHTMLTooltip(document, column.tooltip));
  // Keep the block inside the chart: to the left of the column in the right half.
  const onRight = tooltip.caretX > host.clientWidth / 2;
  layer.style.left = `${tooltip.caretX}px`;
  layer.style.top = `${Math.max(0, tooltip.caretY - 40)}px`;
  layer.style.transform = onRight ? 'translateX(calc(-100% - 12px))' : 'translateX(12px)';
  layer.classList.add('-shown');
}

/** Draws `columns` into `host`, replacing what was drawn there. */
export function drawComboChart(
  library: ChartLibrary,
  host: HTMLElement,
  columns: readonly ChartColumn[],
  settings: ComboSettings,
): Chart {
  clearChart(host);
  const document = host.ownerDocument;
  const canvas = document.createElement('canvas');
  canvas.setAttribute('role', 'img');
  canvas.setAttribute('aria-label', settings.caption);
  canvas.appendChild(textAlternative(document, columns, settings));
  host.appendChild(canvas);

  const axisTitle = (text: string) => ({
    display: true,
    text,
    color: settings.textColor,
    font: { weight: 'normal' as const, style: 'normal' as const },
  });
  const config: ChartConfiguration<'bar' | 'line'> = {
    type: 'bar',
    data: {
      labels: columns.map((column) => column.label),
      datasets: [
        {
          type: 'bar',
          data: columns.map((column) => column.bar),
          backgroundColor: columns.map((column) => column.barColor ?? settings.barColor),
          yAxisID: 'y',
          order: 2,
        },
        {
          type: 'line',
          data: columns.map((column) => column.line),
          borderColor: settings.lineColor,
          backgroundColor: settings.lineColor,
          borderWidth: 5,
          pointRadius: 0,
          pointHoverRadius: 0,
          yAxisID: 'y1',
          order: 1,
        },
      ],
    },
    options: {
      responsive: true,
      maintainAspectRatio: false,
      animation: settings.animate ? undefined : false,
      locale: settings.locale,
      interaction: { mode: 'index', intersect: false },
      plugins: {
        legend: { display: false },
        tooltip: {
          enabled: false,
          external: ({ tooltip }) => showTooltip(host, columns, tooltip),
        },
      },
      scales: {
        x: {
          grid: { display: false },
          ticks: { display: settings.showColumnLabels, color: settings.textColor },
        },
        y: {
          position: 'left',
          beginAtZero: true,
          ...(settings.percent ? { max: 1 } : {}),
          grid: { display: false },
          ticks: { color: settings.textColor, callback: (value) => settings.leftTicks(+value) },
          title: axisTitle(settings.leftTitle),
        },
        y1: {
          position: 'right',
          beginAtZero: true,
          ...(settings.percent ? { max: 1 } : {}),
          grid: { display: false },
          ticks: {
            color: settings.textColor,
            precision: 0,
            callback: (value) => settings.rightTicks(+value),
          },
          title: axisTitle(settings.rightTitle),
        },
      },
    },
  };
  const chart = new library.Chart(canvas, config);
  charts.set(host, chart);
  return chart;
}
