import { ComponentHarness } from '@angular/cdk/testing';

/** The player's top bar: its countdown and its buttons, by their test hooks. */
export class PlayerBarHarness extends ComponentHarness {
  static hostSelector = 'app-player-bar';

  private readonly countdownValue = this.locatorForOptional('[data-test="countdown-value"]');
  private readonly countdown = this.locatorForOptional('[data-test="countdown"]');

  /** The minutes (or m:ss) left, or null once no time is left. */
  async timeLeft(): Promise<string | null> {
    return (await (await this.countdownValue())?.text()) ?? null;
  }

  async isTimeUp(): Promise<boolean> {
    return (await (await this.countdown())?.hasClass('-finished')) ?? false;
  }

  /** Clicks the bar button whose `data-test` is `name` ("pause-button", "stop-button"...). */
  async press(name: string): Promise<void> {
    await (await this.locatorFor(`[data-test="${name}"]`)()).click();
  }
}

/** One question card: its answer form and the player's buttons under it. */
export class QuestionCardHarness extends ComponentHarness {
  static hostSelector = 'app-player-question-card';

  async questionId(): Promise<string | null> {
    return (await this.locatorFor('section')()).getAttribute('id');
  }

  async title(): Promise<string> {
    return (await this.locatorFor('app-question-header')()).text();
  }

  /** Picks the n-th choice (radio or check box) of the form. */
  async choose(n: number): Promise<void> {
    const inputs = await this.locatorForAll('input[type="radio"], input[type="checkbox"]')();
    await inputs[n].click();
  }

  async type(value: string): Promise<void> {
    const field = await this.locatorFor('input[type="text"], input:not([type])')();
    await field.clear();
    await field.sendKeys(value);
  }

  async hasButton(name: string): Promise<boolean> {
    return (await this.locatorForOptional(`[data-test="${name}"]`)()) !== null;
  }

  async press(name: string): Promise<void> {
    await (await this.locatorFor(`[data-test="${name}"]`)()).click();
  }
}
