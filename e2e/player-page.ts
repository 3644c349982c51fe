import { expect, type Locator, type Page } from '@playwright/test';
import { routeUrl, type Edition } from './editions';
import { skipCookieNotice, skipPushConsent, text } from './helpers';

/** A timed player's page (exam, video lecture): its bar, its question cards, its dialogs. */
export class PlayerPage {
  constructor(
    readonly page: Page,
    readonly edition: Edition,
  ) {}

  /** The question cards on the page, in order. */
  get cards(): Locator {
    return this.page.locator('section[id^="question-"]');
  }

  card(n: number): Locator {
    return this.cards.nth(n);
  }

  get countdown(): Locator {
    return this.page.locator('[data-test="countdown-value"]');
  }

  get dialog(): Locator {
    return this.page.getByRole('dialog');
  }

  /** Opens an exam's player on a fake clock and waits for its first question. */
  async openExam(examId: number): Promise<void> {
    await skipCookieNotice(this.page);
    await skipPushConsent(this.page, this.edition);
    await this.page.clock.install();
    await this.page.goto(routeUrl(this.edition, `/app/exams/${examId}/questions`));
    await expect(this.page).toHaveURL(/\/questions\/\d+$/);
    await expect(this.cards.first()).toBeVisible();
  }

  /** Ticks the n-th choice of card `index` and confirms it. */
  async answer(index: number, choice = 0): Promise<void> {
    const card = this.card(index);
    await card.locator('input[type="radio"], input[type="checkbox"]').nth(choice).check();
    await this.validate(index);
  }

  /** Confirms card `index` from the keyboard (a click could land in a video frame). */
  async validate(index: number): Promise<void> {
    await this.card(index).locator('[data-test="validate"]').press('Enter');
  }

  /** Presses a bar button ("pause", "stop") and confirms its dialog. */
  async confirmFromBar(bar: 'pause' | 'stop'): Promise<void> {
    await this.page.locator(`[data-test="${bar}-button"]`).click();
    await this.dialog
      .getByRole('button', {
        name: text(this.edition, bar === 'pause' ? 'examens.pause' : 'util.terminer'),
      })
      .click();
  }

  /** Presses the dialog's button of `key`. */
  async dialogButton(key: string): Promise<void> {
    await this.dialog.getByRole('button', { name: text(this.edition, key) }).click();
  }

  /** The "saved" toast of question n (from 1). */
  savedToast(n: number): Locator {
    return this.page.getByText(
      text(this.edition, 'examens.reponse_enregistree').replace('{{num}}', String(n)),
    );
  }
}
