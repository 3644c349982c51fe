import { test, expect } from './fixtures';
import { seriousIssues, skipCookieNotice, text } from './helpers';

test.beforeEach(({ page }) => skipCookieNotice(page));

test.describe('landing page', () => {
  test('the phone app opens on sign-in instead', async ({ page, edition }) => {
    // The condition tells when to skip, while the description names the build that does run the
    // test.
    test.skip(!edition.mobile, 'phone build');
    await page.goto('/#/home/sectionContact');
    await expect(page).toHaveURL(/#\/user\/login$/);
  });

  test.describe('on the web', () => {
    // At group level the condition is a callback: the edition is a fixture, so it is known only
    // when a test runs, not while the tests are being declared.
    test.skip(({ edition }) => edition.mobile, 'web pages');

    test('shows the edition sections, its figures and its free exams', async ({
      page,
      edition,
    }) => {
      await page.goto('/');
      const cards = page.locator('.section-free swiper-slide.-exam app-exam-card');
      await expect(cards.first().locator('.exam-card__title')).toBeVisible();
      await expect(cards.first().locator('a.exam-card__header')).toHaveAttribute(
        'href',
        '/user/login',
      );
      const figures = page.locator('.section-chiffres');
      if (edition.name === 'dolvane') {
        // A count of zero also holds on a page that has drawn nothing yet; the exam card awaited
        // above is what gives this absence its meaning.
        await expect(figures).toHaveCount(0);
        await expect(page.locator('.section-spacer')).toBeVisible();
        await expect(page.locator('.section-ranking.-white')).toHaveCount(1);
      } else {
        // Accepts a whole number grouped by threes: 950 and 12 345 match, whereas 12345 does not,
        // nor does the dash that stands in for a figure after a failed request.
        await expect(figures.locator('.figure__value').first()).toHaveText(
          /^\d{1,3}([\s\u202f]\d{3})*$/,
        );
        await expect(page.locator('.section_major')).toBeVisible();
      }
      const testimoniesLink = page.locator('.section-footer a[href="/testimonies"]');
      await expect(testimoniesLink).toHaveCount(edition.name === 'dolvane' ? 0 : 1);
      // The local settings carry no FAQ address: the support column has nothing and is left out.
      await expect(page.locator('[data-test="footer-support"]')).toHaveCount(0);
      await expect(
        page.getByRole('heading', { name: text(edition, 'landing.support'), exact: true }),
      ).toHaveCount(0);
      // Comparing the list itself with an empty one, rather than its length, makes a failure print
      // the rule names and the elements concerned.
      expect(await seriousIssues(page), 'axe on the landing').toEqual([]);
    });

    test('a failed figures or exams request shows its notice', async ({
      page,
      edition,
      standIn,
      allowConsoleErrors,
    }) => {
      allowConsoleErrors(/HTTP ERROR 500|status of 500/);
      await standIn.fault({ path: '/api/landing/examens', status: 500 });
      await standIn.fault({ path: '/api/chiffres', status: 500 });
      await page.goto('/');
      await expect(page.getByText(text(edition, 'landing.exams_error'))).toBeVisible();
      const slides = page.locator('.section-free swiper-slide.-exam');
      await expect(slides.locator('app-exam-card')).toHaveCount(4);
      // Four cards without a single title tell placeholders left in place from exams that did
      // load.
      await expect(slides.locator('.exam-card__title')).toHaveCount(0);
      // This edition has no figures section, so a failure of that request has no notice to show
      // there.
      if (edition.name !== 'dolvane') {
        await expect(page.getByText(text(edition, 'landing.chiffres_error'))).toBeVisible();
        await expect(page.locator('.figure__value').first()).toHaveText('-');
      }
    });

    test('an empty exam list leaves the carousel without slides', async ({ page }) => {
      await page.route('**/api/landing/examens*', (route) =>
        route.fulfill({
          json: {
            data: [],
            metadata: { totalItems: 0, totalPages: 1, itemsPerPage: 0, currentPage: 1 },
          },
        }),
      );
      await page.goto('/');
      // Attached is enough: a carousel without slides may have no height, and Playwright treats an
      // element with an empty box as not visible.
      await expect(page.locator('.section-free app-carousel swiper-container')).toBeAttached();
      await expect(page.locator('.section-free swiper-slide')).toHaveCount(0);
    });

    test('the free exams are dragged along on a phone, even when they come after the carousel', async ({
      page,
    }) => {
      await page.setViewportSize({ width: 390, height: 844 });
      // The exams answer only once the carousel has started with no slide: it must take them in.
      let release!: () => void;
      // The Promise constructor runs its callback at once, so release is assigned before the line
      // that calls it.
      const released = new Promise<void>((resolve) => (release = resolve));
      await page.route('**/landing/examens*', async (route) => {
        await released;
        await route.continue();
      });
      await page.goto('/');
      const container = page.locator('.section-free swiper-container');
      // The swiper property is missing until the carousel starts, and the optional chaining turns
      // that into undefined, so the poll simply goes on. Releasing the exams before this point
      // could let them arrive first, and the late case would not be tested.
      await expect
        .poll(() =>
          container.evaluate(
            (element) => (element as { swiper?: { initialized?: boolean } }).swiper?.initialized,
          ),
        )
        .toBe(true);
      release();
      const first = page.locator('.section-free swiper-slide.-exam').first();
      await expect(first.locator('.exam-card__title')).toBeVisible();
      // The shell puts the page back at the top when its first veil lifts: drag after that.
      await expect(page.locator('.public-area__content')).not.toHaveClass(/-component-loading/);
      // Bounding boxes are measured from the viewport, so the scroll has to come before the
      // positions are taken.
      await first.scrollIntoViewIfNeeded();
      const before = (await first.boundingBox())!.x;
      const carousel = (await container.boundingBox())!;
      const y = carousel.y + carousel.height / 2;
      await page.mouse.move(carousel.x + 300, y);
      await page.mouse.down();
      // The pointer goes from 300 to 60 px inside the carousel, 240 px to the left, in 8 moves of
      // 30 px, so the carousel receives a gradual drag rather than one jump.
      await page.mouse.move(carousel.x + 60, y, { steps: 8 });
      await page.mouse.up();
      // The slide may still be moving after the button is released, hence the poll. A slide that
      // started at x = 20 has to end up left of -80.
      await expect.poll(async () => (await first.boundingBox())!.x).toBeLessThan(before - 100);
    });

    test('the contact link scrolls the section under the top bar', async ({ page }) => {
      await page.goto('/home/sectionContact');
      await expect
        .poll(() =>
          page.evaluate(() => {
            const section = document.getElementById('sectionContact');
            const navbar = document.getElementById('navbarContainer');
            if (!section || !navbar) return null;
            // A top of 63.7 under a bar of 64 gives -0.3, which Math.round turns into -0. As toBe
            // tells -0 from 0, adding 0 brings it back to plain 0. Until both elements exist the
            // function returns null, which keeps the poll going.
            return Math.round(section.getBoundingClientRect().top - navbar.offsetHeight) + 0;
          }),
        )
        .toBe(0);
    });

    test('the support form sends, and says so when the message was not sent', async ({
      page,
      edition,
      standIn,
      vendorFakes,
      allowConsoleErrors,
    }) => {
      allowConsoleErrors(/HTTP ERROR 500|status of 500/);
      await page.goto('/');
      const form = page.locator('.contact-form');
      const send = form.getByRole('button', { name: text(edition, 'util.envoyer') });

      await send.click();
      await expect(form.locator('.form-error-tooltip')).toHaveText(text(edition, 'contact.error2'));
      // An empty form is refused before any captcha token is asked for.
      expect(await vendorFakes.calls('recaptcha')).toEqual([]);

      await form.getByPlaceholder(text(edition, 'account.email')).fill('visitante@example.org');
      await form.getByPlaceholder(text(edition, 'util.message')).fill('¿Tenéis simulacros?');
      await send.click();
      await expect(page.getByText(text(edition, 'contact.success'))).toBeVisible();
      await expect(form.getByPlaceholder(text(edition, 'util.message'))).toHaveValue('');
      // The second argument of the first call carries the action. If no call was made, the
      // optional chaining yields undefined and the comparison fails with a readable difference.
      expect((await vendorFakes.calls('recaptcha'))[0]?.args[1]).toEqual({ action: 'landing' });

      // Set only now, so that the first message could go through. The form has to be filled again
      // because a successful send empties the message.
      await standIn.fault({ method: 'POST', path: '/api/email/support', status: 500 });
      await form.getByPlaceholder(text(edition, 'account.email')).fill('visitante@example.org');
      await form.getByPlaceholder(text(edition, 'util.message')).fill('Otra pregunta');
      await send.click();
      await expect(form.locator('.form-error-tooltip')).toHaveText(text(edition, 'util.error'));
      await expect(send).toBeVisible();
      // After a failure the text stays, so the visitor can send again without retyping it.
      await expect(form.getByPlaceholder(text(edition, 'util.message'))).toHaveValue(
        'Otra pregunta',
      );
    });

    test('a refused captcha token ends in the error text', async ({
      page,
      edition,
      vendorFakes,
    }) => {
      await vendorFakes.set({ recaptcha: { token: 'refused-captcha-token' } });
      await page.goto('/');
      const form = page.locator('.contact-form');
      await form.getByPlaceholder(text(edition, 'account.email')).fill('visitante@example.org');
      await form.getByPlaceholder(text(edition, 'util.message')).fill('Hola');
      await form.getByRole('button', { name: text(edition, 'util.envoyer') }).click();
      await expect(form.locator('.form-error-tooltip')).toHaveText(text(edition, 'util.error'));
    });
  });
});
