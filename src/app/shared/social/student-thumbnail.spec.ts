/*
 * Checks what a request card sends out after its approve or reject button is clicked. Each case
 * renders the card, clicks, answers the single HTTP call with a fake reply and compares the
 * recorded events. The card's own output and the two counter emitters write into one array, so the
 * order of events is checked along with their content.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { describe, expect, it } from 'vitest';
import { SocialUrls } from '@core/http/http-social.service';
import { User } from '@core/models/user.model';
import { provideTestPlatform } from '@core/platform/testing';
import { UserService } from '@core/session/user.service';
import { KesuTweetsService } from '../user-profile/kesu-tweets.service';
import { StudentThumbnailComponent } from './student-thumbnail.component';

describe('follow request cards', () => {
  // Columns are the button, the server's answer and the expected events. The last two rows cover a
  // refusal inside a normal reply and an HTTP error; both must stay silent.
  it.each<['approve' | 'reject', object | 'fail', string[]]>([
    ['approve', { success: 1 }, ['processed', 'waiting -1', 'followers 1']],
    ['reject', { success: 1 }, ['processed', 'waiting -1']],
    ['approve', { success: false }, []],
    ['reject', 'fail', []],
  ])('%s answered %j sends %j', (action, reply, expected) => {
    TestBed.configureTestingModule({
      providers: [
        provideTestPlatform('web'),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService(),
      ],
    });
    // User 1 is signed in and the card shows user 9. With equal ids the card would have no buttons
    // to click.
    TestBed.inject(UserService).loggedUser.next(new User({ id: 1 }));
    const events: string[] = [];
    const tweets = TestBed.inject(KesuTweetsService);
    tweets.myUserWaitingChangedEmitter.subscribe((d) => events.push(`waiting ${d}`));
    tweets.myUserFollowersChangedEmitter.subscribe((d) => events.push(`followers ${d}`));
    const fixture = TestBed.createComponent(StudentThumbnailComponent);
    const student = new User({ id: 9, username: 'lea.petit' });
    // student is a required input, so it must be set before the first change detection reads it.
    fixture.componentRef.setInput('student', student);
    fixture.componentRef.setInput('waitingRequest', true);
    fixture.componentInstance.waitingRequestProcessed.subscribe(() => events.push('processed'));
    fixture.detectChanges();

    // The table's action names double as the buttons' data-test values.
    (fixture.nativeElement as HTMLElement)
      .querySelector<HTMLElement>(`[data-test="${action}"]`)!
      .click();
    // Fails unless exactly one request went to the address belonging to the clicked button.
    const request = TestBed.inject(HttpTestingController).expectOne(
      action === 'approve' ? SocialUrls.approve(9) : SocialUrls.reject(9),
    );
    if (reply === 'fail') request.flush(null, { status: 500, statusText: 'Server Error' });
    else request.flush(reply);
    fixture.detectChanges();

    expect(events).toEqual(expected);
    // The buttons come back whatever the answer.
    expect(
      (fixture.nativeElement as HTMLElement).querySelector('[data-test="approve"]'),
    ).not.toBeNull();
  });
});
