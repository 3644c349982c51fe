import { expect, type Page } from '@playwright/test';
import { text } from './helpers';
import type { Edition } from './editions';

/** The home page has drawn its featured exams: the session works and the page is the dashboard. */
export async function dashboardShown(page: Page): Promise<void> {
  await expect(
    page.getByTestId('dashboard').locator('[data-row=Exam] .exam-card__title').first(),
  ).toBeVisible();
}

/** Signs out as the user would: from the top bar's menu, or from the drawer on a phone. */
export async function signOut(page: Page, edition: Edition): Promise<void> {
  // The top bar keeps its user menu from 768 px up.
  if ((page.viewportSize()?.width ?? 1280) >= 768) {
    await page.getByTestId('top-nav-user').click();
    await page
      .getByTestId('top-nav-user-menu')
      .getByRole('button', { name: text(edition, 'root.deconnexion') })
      .click();
  } else {
    await page.getByTestId('top-nav-menu').click();
    await page.locator('app-logged-side-nav [data-entry=logout]').click();
  }
}

/** Submits a text in the top bar's search box, opening the box first where it is folded. */
export async function submitTopBarSearch(page: Page, value: string): Promise<void> {
  const bar = page.locator('app-logged-top-nav');
  const toggle = bar.getByTestId('top-nav-search-toggle');
  if (await toggle.isVisible()) await toggle.click();
  const input = bar.locator('input[name=search]');
  await input.fill(value);
  await input.press('Enter');
}

/** The output files of a build whose code comes from `packageName`, read from its stats. */
export function chunksOf(stats: BuildStats, packageName: string): string[] {
  return Object.entries(stats.outputs)
    .filter(([, output]) =>
      Object.keys(output.inputs ?? {}).some((input) =>
        input.startsWith(`node_modules/${packageName}/`),
      ),
    )
    .map(([file]) => file);
}

/** The files the first page loads before any route is lazily loaded: main and its static imports. */
export function initialChunks(stats: BuildStats): Set<string> {
  const main = Object.keys(stats.outputs).find(
    (file) => stats.outputs[file].entryPoint === 'src/main.ts',
  );
  const initial = new Set<string>();
  const visit = (file: string | undefined) => {
    if (!file || initial.has(file) || !stats.outputs[file]) return;
    initial.add(file);
    for (const { path, kind } of stats.outputs[file].imports) {
      if (kind === 'import-statement') visit(path);
    }
  };
  visit(main);
  return initial;
}

export interface BuildStats {
  outputs: Record<
    string,
    {
      entryPoint?: string;
      inputs?: Record<string, unknown>;
      imports: { path: string; kind: string }[];
    }
  >;
}
