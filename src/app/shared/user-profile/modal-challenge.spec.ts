/*
 * Checks, for three site ids, that the challenge button and the create dialog are both governed by
 * the edition's environment. Each case builds the environment of its site, renders a student
 * thumbnail, clicks its button when there is one, then calls the modal service directly. A spy in
 * place of the challenge dialogs records what gets through.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { describe, expect, it, vi } from 'vitest';
import { buildEnvironment } from '@env/edition';
import { SiteId } from '@env/environment.model';
import { ENVIRONMENT } from '@core/config/environment.token';
import { User } from '@core/models/user.model';
import { provideTestPlatform } from '@core/platform/testing';
import { ChallengeDialogs } from '../challenge/challenge-dialogs';
import { StudentThumbnailComponent } from '../social/student-thumbnail.component';
import { ModalService } from './modal.service';

describe('challenge buttons by edition', () => {
  it.each<[SiteId, boolean]>([
    ['kesu', true],
    ['tiraxel', true],
    ['dolvane', false],
  ])('%s offers them: %s', (siteId, offered) => {
    const openCreate = vi.fn(() => Promise.resolve());
    TestBed.configureTestingModule({
      providers: [
        provideTestPlatform('web'),
        provideTranslateService(),
        {
          provide: ENVIRONMENT,
          useValue: buildEnvironment(siteId, {
            production: false,
            env: 'web',
            use_hash_for_routing: false,
          }),
        },
        { provide: ChallengeDialogs, useValue: { openCreate } },
      ],
    });
    const fixture = TestBed.createComponent(StudentThumbnailComponent);
    const student = new User({ id: 9, username: 'lea.petit' });
    fixture.componentRef.setInput('student', student);
    fixture.detectChanges();
    const button = (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>(
      '.student__challenge',
    );
    expect(!!button).toBe(offered);

    // With no button the optional call does nothing, so the direct call below is what tests the
    // service's own condition.
    button?.click();
    TestBed.inject(ModalService).openModalChallenge();
    // When offered, the click passes the student and the call without an argument passes {}; for
    // dolvane no call at all is expected.
    expect(openCreate.mock.calls).toEqual(offered ? [[{ usersSelected: [student] }], [{}]] : []);
  });
});
