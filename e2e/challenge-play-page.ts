import { expect, type Page } from '@playwright/test';
import type { Edition } from './editions';
import { text } from './helpers';

/** The play dialog and its screens. */
export class PlayDialog {
  constructor(
    readonly page: Page,
    readonly edition: Edition,
  ) {}

  get root() {
    return this.page.locator('app-modal-candidate-challenge');
  }

  get questionIntro() {
    return this.root.locator('app-intro-question-challenge');
  }

  get question() {
    return this.root.locator('app-question-challenge');
  }

  get end() {
    return this.root.locator('app-end-challenge');
  }

  /** The list's play or resume button of a challenge. */
  async open(code: string, key: 'challenge.jouer' | 'training.reprendre'): Promise<void> {
    const row = this.page.locator(`[data-test="challenge-row"][data-code="${code}"]`);
    const button = row.locator('[data-test="play-challenge"]');
    await expect(button).toHaveText(text(this.edition, key));
    await button.click();
    await this.passVersusIntro();
  }

  /** The versus intro plays once the exam is there, then hands over after 4200 ms. */
  async passVersusIntro(): Promise<void> {
    await expect(this.root).toBeAttached();
    await expect(this.root.locator('app-intro-candidate-challenge .versus')).toBeVisible();
    await this.page.clock.runFor(4300);
  }

  /** From a question intro to its question, with the answers in place. */
  async toQuestion(position: number): Promise<void> {
    await expect(this.questionIntro.locator('[data-test="question-intro-number"]')).toHaveText(
      `${text(this.edition, 'question.question')} ${position}`,
    );
    await this.page.clock.runFor(2700);
    await expect(this.question).toBeVisible();
    await this.page.clock.runFor(1100);
    await expect(this.question.locator('[data-test="challenge-validate"]')).toBeVisible();
  }

  /** Picks the first answer (or types one) and validates. */
  async answer(): Promise<void> {
    const typed = this.question.locator('[data-test="challenge-match"]');
    const choice = this.question.locator('[data-test="challenge-answer"]').first();
    // Judge the question's kind once its answers are drawn.
    await expect(typed.or(choice)).toBeVisible();
    if (await typed.count()) await typed.fill('je ne sais pas');
    else await choice.click();
    await this.question.locator('[data-test="challenge-validate"]').click();
  }

  /** The correction marks of the answered question. */
  get marks() {
    return this.question.locator('.-correct, .-incorrect');
  }

  /** The correction stays 3000 ms, the question leaves in 500 ms. */
  async next(): Promise<void> {
    await this.page.clock.runFor(3600);
  }

  /** Answers every question left, each shown with its correction, up to the end screen. */
  async playToEnd(): Promise<void> {
    for (let position = 1; !(await this.end.count()); position++) {
      await this.toQuestion(position);
      await this.answer();
      await expect(this.marks.first()).toBeVisible();
      await expect(this.question.locator('[data-test="challenge-validate"]')).toHaveCount(0);
      await this.next();
      await expect(this.questionIntro.or(this.end)).toBeAttached();
    }
    await expect(this.end).toBeVisible();
  }

  dialogButton(key: string) {
    return this.page
      .locator('mat-dialog-container')
      .filter({ hasNot: this.page.locator('app-modal-candidate-challenge') })
      .getByRole('button', { name: text(this.edition, key) });
  }
}
