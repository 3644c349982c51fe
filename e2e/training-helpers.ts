import { expect, type Page, type Request } from '@playwright/test';
import { routeUrl, type Edition } from './editions';
import { skipCookieNotice, skipPushConsent, text } from './helpers';

/** Seeded training data of the two editions that have trainings. */
export interface Trainee {
  username: string;
  /** Cardiology: three questions of two kinds. */
  subjectId: number;
  subjectName: string;
  /** An item whose only question the student has already done. */
  doneItemId: number;
  /** An item whose questions are all assimilated in anchoring. */
  assimilatedItemId: number;
  /** The anchoring filter that finds planned reviews of the subject, and how many. */
  reviews: { filter: 'late' | 'today'; count: number };
}

export const TRAINEES: Partial<Record<Edition['siteId'], Trainee>> = {
  kesu: {
    username: 'camille.dubois',
    subjectId: 11,
    subjectName: 'Cardiologie',
    doneItemId: 2004,
    assimilatedItemId: 2004,
    reviews: { filter: 'late', count: 2 },
  },
  tiraxel: {
    username: 'giulia.rossi',
    subjectId: 21,
    subjectName: 'Cardiologia',
    doneItemId: 3006,
    assimilatedItemId: 3006,
    reviews: { filter: 'today', count: 1 },
  },
};

export function traineeOf(edition: Edition): Trainee {
  const trainee = TRAINEES[edition.siteId];
  if (!trainee) throw new Error(`no trainings in ${edition.siteId}`);
  return trainee;
}

/** A session path under /app/trainings/training/. */
export const sessionPath = {
  subject: (id: number, choice = 'none', mode = 'nolimit', nb = 'nolimit', retake = 0) =>
    `/app/trainings/training/normal/continuous/${id}/disciplines/kesu/${choice}/${mode}/${nb}/${retake}`,
  item: (id: number, choice = 'none') =>
    `/app/trainings/training/normal/continuous/${id}/items/kesu/${choice}/nolimit/nolimit/0`,
  anchoring: (id: number, state: 'disciplines' | 'items', filter?: string) =>
    `/app/trainings/training/normal/ancrage/${id}/${state}/kesu/none/nolimit/nolimit/0` +
    (filter ? `?filterRevisions=${filter}` : ''),
  random: () => '/app/trainings/training/random/continuous/kesu/none/nolimit/nolimit',
};

export interface TrainingCall {
  method: string;
  path: string;
  query: Record<string, string>;
  body: Record<string, unknown> | null;
}

/** The training and anchoring requests the page sends from now on. */
export function recordTrainingCalls(page: Page): TrainingCall[] {
  const calls: TrainingCall[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (!/\/api\/(trainings|ancrage)\//.test(url.pathname)) return;
    calls.push({
      method: request.method(),
      path: url.pathname.replace(/^.*\/api/, ''),
      query: Object.fromEntries(url.searchParams),
      body:
        request.method() === 'POST' ? (request.postDataJSON() as Record<string, unknown>) : null,
    });
  });
  return calls;
}

export const answerPosts = (calls: TrainingCall[]) =>
  calls.filter((call) => call.method === 'POST');

/** Opens a session URL signed in, with the page's clock under the test's hand. */
export async function openSession(page: Page, edition: Edition, path: string): Promise<void> {
  await skipCookieNotice(page);
  await skipPushConsent(page, edition);
  await page.clock.install();
  await page.goto(routeUrl(edition, path));
}

export const questionCard = (page: Page) => page.locator('#currentQuestion');
export const correctionCard = (page: Page) => page.locator('#currentCorrection');

/** Waits for the question numbered `number` (from 1) to be on screen. */
export async function expectQuestion(page: Page, edition: Edition, number: number) {
  await expect(questionCard(page).locator('.question-header__title')).toHaveText(
    new RegExp(`${text(edition, 'question.question')}\\s*${number}\\s*$`),
  );
}

/** Gives the current question an answer: its first choice, or a typed text. */
export async function chooseAnAnswer(page: Page): Promise<void> {
  const card = questionCard(page);
  const choice = card.getByRole('radio').or(card.getByRole('checkbox')).first();
  const typed = card.getByRole('textbox');
  // The card draws its answers after its header: judge the kind once either is there.
  await expect(choice.or(typed).first()).toBeVisible();
  if (await choice.count()) await choice.check();
  else await typed.fill('réponse');
}

export async function validateAnswer(page: Page): Promise<void> {
  await chooseAnAnswer(page);
  await questionCard(page).locator('[data-test="validate"]').click();
}

/** Answers the current question and waits for its correction. */
export async function answerAndCorrect(page: Page): Promise<void> {
  await validateAnswer(page);
  await expect(correctionCard(page)).toBeVisible();
}

export const dialog = (page: Page) => page.getByRole('dialog');

/** Presses the button of the open dialog. */
export async function pressDialogButton(page: Page, edition: Edition, key: string) {
  await dialog(page)
    .getByRole('button', { name: text(edition, key), exact: true })
    .click();
  await expect(dialog(page)).toHaveCount(0);
}
