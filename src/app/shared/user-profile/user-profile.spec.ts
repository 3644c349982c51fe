import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { provideTranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';
import { UserUrls } from '@core/http/http-user.service';
import { provideTestPlatform } from '@core/platform/testing';
import { KesuTweetsService } from './kesu-tweets.service';
import { MODAL_USER_PROFILE_ID, ModalUserProfileComponent } from './modal-user-profile.component';

describe('user profile dialog', () => {
  let http: HttpTestingController;
  let dialog: MatDialog;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideTestPlatform('web'),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService(),
        provideNoopAnimations(),
      ],
    });
    http = TestBed.inject(HttpTestingController);
    dialog = TestBed.inject(MatDialog);
  });

  const pane = () => document.querySelector<HTMLElement>('[data-test="user-profile"]');
  const settle = () =>
    TestBed.inject(MatDialog).openDialogs.forEach((ref) =>
      ref.componentRef?.changeDetectorRef.detectChanges(),
    );

  it('opens one profile at a time, full width allowed, and shows who it is', async () => {
    const service = TestBed.inject(KesuTweetsService);
    service.openUserProfileModale(3004);
    http.expectOne(UserUrls.get(3004));
    const first = dialog.getDialogById(MODAL_USER_PROFILE_ID)!;
    service.openUserProfileModale(3005);
    await firstValueFrom(first.afterClosed());
    expect(dialog.openDialogs).toHaveLength(1);
    const ref = dialog.getDialogById(MODAL_USER_PROFILE_ID)!;
    expect(ref.componentInstance).toBeInstanceOf(ModalUserProfileComponent);
    expect((ref.componentInstance as ModalUserProfileComponent).data).toEqual({ userId: 3005 });
    expect(document.querySelector('.cdk-overlay-pane')?.getAttribute('style')).toContain(
      'max-width: 100vw',
    );

    http.expectOne(UserUrls.get(3005)).flush({
      participation: '4',
      user: { id: '3005', username: 'elena.navarro', fac: 'Universitat de Barcelona' },
    });
    settle();
    expect(pane()?.textContent).toContain('Universitat de Barcelona');
    expect(document.querySelector('.modal-zulk__title')?.textContent).toContain('elena.navarro');
  });

  it('says so when the profile cannot be loaded, and closes', () => {
    TestBed.inject(KesuTweetsService).openUserProfileModale(9);
    http
      .expectOne(UserUrls.get(9))
      .flush({ error: 'USER_NOT_FOUND' }, { status: 404, statusText: 'Not Found' });
    settle();
    expect(pane()?.querySelector('[role="alert"]')).not.toBeNull();
    const close = [...pane()!.querySelectorAll('button')].at(-1)!;
    close.click();
    settle();
    expect(dialog.openDialogs).toHaveLength(0);
  });
});
