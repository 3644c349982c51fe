/*
 * Plays a challenge in the browser while watching and cutting its realtime connections through the
 * server's control endpoint. The student must first be present on the channel; then the
 * connections are dropped, and the play still has to reach its end.
 */
import { routeUrl } from './editions';
import { test, expect } from './fixtures';
import { skipCookieNotice } from './helpers';
import { pageShown } from './shown';
import { PlayDialog } from './challenge-play-page';
import { RealtimeStandIn } from './realtime-stand-in';

const FRESH_CHALLENGE = 'CHfrPneumo02';
/** The seeded custom exam the challenge is played on. */
const EXAM_CODE = 'CHfrPneumo02x';

test.describe('the realtime presence of a challenge', () => {
  test.beforeEach(async ({ edition }) => {
    test.skip(edition.siteId !== 'kesu' || edition.mobile, 'played through in kesu');
  });

  test('the play joins its presence channel, and goes on to its end when every connection drops', async ({
    page,
    edition,
    standIn,
    request,
    server,
  }) => {
    const realtime = new RealtimeStandIn(request, server.baseURL);
    const channel = `presence-${EXAM_CODE}`;
    await skipCookieNotice(page);
    await standIn.storeSession(page, edition.student);
    // Installed before the page opens, so that the page's timers run on the fake clock from the
    // start.
    await page.clock.install();
    await page.goto(routeUrl(edition, '/app/challenge/challenge-list'));
    await pageShown(page);
    const play = new PlayDialog(page, edition);

    await play.open(FRESH_CHALLENGE, 'challenge.jouer');
    // Polled, because the channel is joined some time after the dialog opens.
    await expect.poll(() => realtime.present(channel)).toEqual([edition.student]);

    // At least one, so that the drop is known to have cut something.
    expect(await realtime.dropAll()).toBeGreaterThanOrEqual(1);
    expect((await realtime.state()).channels).toEqual({});
    await play.playToEnd();
    await expect(play.end).toBeVisible();
  });
});
