/*
 * Checks the consent rule and the reading of a notification's address as plain functions, then
 * drives the push service with fakes for the phone, the HTTP backend and the dialogs. A test
 * starts the notifications, answers the consent dialog through its subject, and lets the fake push
 * plugin deliver a token or a tap. Results are read from the calls the plugin recorded, the
 * requests sent, browser storage and the router.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeNativeBridge, FakePushNotifications, provideTestPlatform } from '../platform/testing';
import { LoginState } from '../session/login-state';
import { UserService } from '../session/user.service';
import { StorageKeys } from '../storage-keys';
import { AcceptNotificationsResult, AppDialogs } from './app-dialogs';
import {
  AppPushNotificationsService,
  consentDecision,
  redirectUrlOf,
} from './app-push-notifications.service';

const DAY = 86_400_000;
/**
 * Date.UTC counts months from 0, so 2 is March. The fixed instant is passed in as the current
 * time, so these rows need no fake clock.
 */
const NOW = Date.UTC(2026, 2, 10);

describe('consentDecision', () => {
  it('accepts, asks or waits by the stored answer and the days since a refusal', () => {
    // Each row holds the stored answer, the stored time of refusal and the expected decision. The
    // limit is inclusive: at exactly 15 days the answer is still to wait, and one millisecond more
    // asks again. A refusal without a readable time asks too.
    const rows: [string | null, string | null, string][] = [
      ['1', null, 'accept'],
      [null, null, 'ask'],
      ['-1', String(NOW - 15 * DAY), 'wait'],
      ['-1', String(NOW - 15 * DAY - 1), 'ask'],
      ['-1', String(NOW - 2 * DAY), 'wait'],
      ['-1', null, 'ask'],
      ['-1', 'not a date', 'ask'],
      // A clock set back reads the distance, not its sign.
      ['-1', String(NOW + 16 * DAY), 'ask'],
    ];
    for (const [registered, refused, decision] of rows) {
      // The second argument names the row in a failure message, as one test runs the whole table.
      expect(consentDecision(registered, refused, NOW), `${registered} ${refused}`).toBe(decision);
    }
  });

  it('reads the address under aps on iOS, at the top elsewhere', () => {
    expect(redirectUrlOf({ aps: { redirectUrl: 'https://localhost/app/exams' } })).toBe(
      'https://localhost/app/exams',
    );
    expect(redirectUrlOf({ redirectUrl: 'https://localhost/app/exams' })).toBe(
      'https://localhost/app/exams',
    );
    // The presence of aps decides where to look: an empty one gives undefined and does not fall
    // back to the address at the top.
    expect(redirectUrlOf({ aps: {}, redirectUrl: 'https://localhost/app/exams' })).toBeUndefined();
  });
});

describe('AppPushNotificationsService in the phone app', () => {
  let service: AppPushNotificationsService;
  let push: FakePushNotifications;
  let http: HttpTestingController;
  let dialogs: Subject<AcceptNotificationsResult | undefined>[];

  beforeEach(() => {
    // Browser storage outlives the test module, so an answer kept from one test would decide
    // whether the next one sees a dialog.
    localStorage.clear();
    dialogs = [];
    // The catch-all route lets the router accept whatever address a notification names.
    TestBed.configureTestingModule({
      providers: [
        provideTestPlatform('mobile'),
        provideRouter([{ path: '**', children: [] }]),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService(),
        {
          provide: AppDialogs,
          useValue: {
            // Each opening adds its own subject, so dialogs[0] is the first dialog and calling
            // next() on it plays the user's choice.
            openAcceptNotifications: () => {
              const closing = new Subject<AcceptNotificationsResult | undefined>();
              dialogs.push(closing);
              return closing.asObservable();
            },
          },
        },
      ],
    });
    TestBed.inject(FakeNativeBridge).resolvePlatform('android');
    push = TestBed.inject(FakePushNotifications);
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(AppPushNotificationsService);
    // The registration addresses expected below contain this name.
    service.platform = 'android';
  });
  // A real zero-delay timer fires after the promise callbacks already queued, which gives the
  // service's asynchronous steps time to finish.
  const settle = () => new Promise((resolve) => setTimeout(resolve));

  for (const available of [true, false]) {
    it(`with${available ? '' : 'out'} a push service, ${available ? 'asks at each sign-in' : 'never asks'}`, async () => {
      push.available = available;
      const loginState = TestBed.inject(UserService).loginState;
      service.init();
      // Two sign-ins with a sign-out between them. No dialog is answered, so nothing is stored and
      // the second sign-in asks again.
      for (const state of [LoginState.LOGGED, LoginState.IDLE, LoginState.LOGGED]) {
        loginState.next(state);
      }
      await settle();
      expect(dialogs).toHaveLength(available ? 2 : 0);
      // Still empty when dialogs are open: the device's own permission is not requested before the
      // user accepts.
      expect(push.calls).toEqual([]);
    });
  }

  it('sets the device up once, registers once per sign-in, with a private channel', async () => {
    service.initNotifications();
    dialogs[0]?.next({ accept: true });
    await settle();
    expect(push.callsNamed('requestPermission')).toHaveLength(1);
    expect(push.callsNamed('register')).toHaveLength(1);
    // The colon and slash in the token test its encoding: they must arrive as %3A and %2F, since a
    // bare slash would split the address into another segment.
    push.emitRegistration('tok:en/1');
    expect(localStorage.getItem(StorageKeys.notifsDeviceRegistered)).toBe('1');
    http
      .expectOne('/api/notifications/token/register/android/tok%3Aen%2F1')
      .flush({ success: true });
    // toMatchObject also compares the length of an array, so this expects exactly one channel
    // while leaving its other fields open.
    expect(push.callsNamed('createChannel')).toMatchObject([
      { channel: { importance: 5, visibility: 0 } },
    ]);
    // A second sign-in in the run: no dialog, no second set-up, the token sent once more.
    service.initNotifications();
    // No new token is emitted here, so the request below must reuse the one received earlier.
    service.registerDevice();
    http.expectOne('/api/notifications/token/register/android/tok%3Aen%2F1');
    expect(dialogs).toHaveLength(1);
    expect(push.callsNamed('requestPermission')).toHaveLength(1);
  });

  it('stores a refusal with its time, and nothing for the close button', () => {
    service.initNotifications();
    dialogs[0]?.next(undefined);
    expect(localStorage.getItem(StorageKeys.notifsDeviceRegistered)).toBeNull();
    service.initNotifications();
    // A second dialog exists only because closing the first stored no answer.
    dialogs[1]?.next({ accept: false });
    expect(localStorage.getItem(StorageKeys.notifsDeviceRegistered)).toBe('-1');
    // A missing entry reads as null, which Number() turns into 0, so this also fails when no time
    // was stored.
    expect(Number(localStorage.getItem(StorageKeys.notifsLastRefusedDate))).toBeGreaterThan(0);
  });

  it('opens the path after the domain of a tapped notification, through sign-in when needed', async () => {
    // A stored acceptance lets the set-up run without a dialog to answer.
    localStorage.setItem(StorageKeys.notifsDeviceRegistered, '1');
    service.initNotifications();
    await settle();
    push.emitAction({ aps: { redirectUrl: 'https://localhost/app/exams' } });
    await settle();
    expect(TestBed.inject(Router).url).toBe('/app/exams');
    // The path is also kept in session storage, where it can outlast a detour through sign-in.
    expect(sessionStorage.getItem(StorageKeys.navigationBeforeLogin)).toBe('/app/exams');
  });
});
