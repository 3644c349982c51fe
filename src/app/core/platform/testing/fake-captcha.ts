import { Captcha } from '../captcha';

/**
 * A captcha that records each request and answers as told: a token, a failure, or never
 * (`answer` null) until the test settles the pending request itself.
 */
export class FakeCaptcha implements Captcha {
  readonly actions: string[] = [];
  answer: string | Error | null = 'fake-captcha-token';
  private pending?: { resolve: (token: string) => void; reject: (error: Error) => void };

  execute(action: string): Promise<string> {
    this.actions.push(action);
    const answer = this.answer;
    if (answer === null) {
      return new Promise((resolve, reject) => (this.pending = { resolve, reject }));
    }
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  }

  resolvePending(token: string): void {
    this.pending?.resolve(token);
  }
}
