/*
 * Checks when PusherService connects, joins, leaves and disconnects, and which settings it hands
 * to the realtime client. The setup helper overrides the environment and keeps the fake client,
 * whose recorded calls and settings the tests read after driving the service. Sign-in and sign-out
 * are simulated by pushing states into UserService.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { environment } from '@env/environment';
import { beforeEach, describe, expect, it } from 'vitest';
import { ENVIRONMENT } from '../config/environment.token';
import { FakeRealtimeClient, provideTestPlatform } from '../platform/testing';
import { LoginState } from '../session/login-state';
import { UserService } from '../session/user.service';
import { StorageKeys } from '../storage-keys';
import { PusherService } from './pusher.service';

describe('PusherService', () => {
  let client: FakeRealtimeClient;

  function setUp(pusherId: string, production = true, pusherHost = ''): PusherService {
    TestBed.configureTestingModule({
      providers: [
        provideTestPlatform('web'),
        provideRouter([]),
        provideHttpClient(),
        provideHttpClientTesting(),
        {
          provide: ENVIRONMENT,
          useValue: { ...environment, pusher_id: pusherId, pusher_host: pusherHost, production },
        },
      ],
    });
    client = TestBed.inject(FakeRealtimeClient);
    return TestBed.inject(PusherService);
  }

  // One test stores a token, which would otherwise remain for the tests after it.
  beforeEach(() => localStorage.clear());

  it('joins and leaves channels on one connection to the "eu" cluster', () => {
    const pusher = setUp('app-key');
    pusher.subscribeTo('presence-42');
    pusher.unsubscribeTo('presence-42');
    pusher.subscribeTo('presence-kX3p9a');
    // Connect entries carry no channel. The single connect shows that leaving the last channel
    // keeps the connection open for the next one.
    expect(client.calls.map((c) => ('channel' in c ? `${c.name} ${c.channel}` : c.name))).toEqual([
      'connect',
      'subscribe presence-42',
      'unsubscribe presence-42',
      'subscribe presence-kX3p9a',
    ]);
    expect(client.settings).toMatchObject({ key: 'app-key', cluster: 'eu', logToConsole: false });
    expect(client.settings?.authEndpoint).toBe('/api/../pusher/auth');
    expect(client.settings?.endpoint).toBeUndefined();
  });

  it.each([
    ['self', { host: location.hostname, port: Number(location.port) || 80 }],
    ['127.0.0.1:4301', { host: '127.0.0.1', port: 4301 }],
    ['realtime.local', { host: 'realtime.local', port: 80 }],
  ])('connects a local build with host "%s" to that plain endpoint', (setting, expected) => {
    setUp('local-key', true, setting).subscribeTo('presence-1');
    expect(client.settings?.endpoint).toEqual({ ...expected, path: '/realtime' });
  });

  it('sends the token stored at each authorisation, and disconnects at sign-out', () => {
    const pusher = setUp('app-key');
    localStorage.setItem(StorageKeys.tokenId, 'first');
    pusher.subscribeTo('presence-1');
    localStorage.setItem(StorageKeys.tokenId, 'refreshed');
    // The headers come from a function that reads storage when called, so a token replaced after
    // connecting is still the one sent.
    expect(client.settings?.authHeaders()).toEqual({ Authorization: 'Bearer refreshed' });
    const users = TestBed.inject(UserService);
    users.loginState.next(LoginState.LOGGED);
    // IDLE closes the connection and clears the connected flag, which is why the next subscription
    // connects again.
    users.loginState.next(LoginState.IDLE);
    pusher.subscribeTo('presence-2');
    expect(client.calls.map((c) => c.name)).toEqual([
      'connect',
      'subscribe',
      'disconnect',
      'connect',
      'subscribe',
    ]);
  });

  it('stays silent without an application key', () => {
    setUp('').subscribeTo('presence-42');
    // The empty key stops the service before connecting, so the subscription is not passed on
    // either.
    expect(client.calls).toEqual([]);
  });
});
