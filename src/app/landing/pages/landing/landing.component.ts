/*
 * Runs the public landing page: it loads the figures and exams, picks the sections for the
 * edition, scrolls to the section named in the URL and sends the support form. Route data sets
 * isPAE, which the section getters read again on each access. The two loads are independent, each
 * with its own failure flag, so one can fail while the other shows. Subscriptions end with alive$,
 * while scroll timers check destroyRef because they can outlive the component.
 */
import { NgTemplateOutlet } from '@angular/common';
import {
  AfterViewInit,
  CUSTOM_ELEMENTS_SCHEMA,
  Component,
  DOCUMENT,
  DestroyRef,
  OnInit,
  inject,
} from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { ActivatedRoute, Router, RouterLink, Scroll } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { ToastrService } from 'ngx-toastr';
import { defer, filter, finalize, switchMap, takeUntil, timeout } from 'rxjs';
import { DestroyableComponent } from '@core/destroyable';
import { HttpEmailService } from '@core/http/http-email.service';
import { HttpExamService } from '@core/http/http-exam.service';
import { HttpQueryService } from '@core/http/http-query.service';
import { Exam } from '@core/models/exam.model';
import { PlatformNumbers } from '@core/models/platform-numbers.model';
import { Captcha } from '@core/platform/captcha';
import { LanguageService } from '@core/services/language.service';
import { CarouselComponent } from '@shared/carousel/carousel.component';
import { SwiperConfig } from '@shared/carousel/swiper-config';
import { ExamCardComponent } from '@shared/exam-card/exam-card.component';
import { LoaderDotsComponent } from '@shared/loaders/loader-dots/loader-dots.component';
import { scrollToPosition } from '@shared/helpers/scroll-to-position';
import { SiteLogoComponent } from '@shared/site-logo/site-logo.component';
import { RegisterFormComponent } from '../../components/register-form/register-form.component';
import {
  FEATURE_SECTIONS,
  FeatureSection,
  PAESpecialities,
  formatFigure,
  landingSections,
} from './landing-sections';

/** The testimonies of the top-ranked students. */
const MAJORS = [
  {
    id: 1,
    quote: 'landing.major1.small_quote',
    name: 'landing.major1.nom',
    position: 'landing.major1.position',
    content: 'landing.major1.content',
    photo: 'assets/images/landing/major.png',
  },
  {
    id: 2,
    quote: 'landing.major2.small_quote',
    name: 'landing.major2.nom',
    position: 'landing.major2.position',
    content: 'landing.major2.content',
    photo: 'assets/images/landing/major2.png',
  },
] as const;

/**
 * Counts the first attempt too: 30 attempts have 29 pauses of 100 ms between them, so the page
 * gives up after about 2.9 seconds.
 */
const SCROLL_TRIES = 30;
const SCROLL_RETRY_MS = 100;

/** Longest wait for the captcha's token before the visitor is told the message was not sent. */
export const CAPTCHA_TIMEOUT_MS = 15_000;

/** The public home page of the web site: the service section by section, and a support form. */
@Component({
  selector: 'app-landing',
  imports: [
    NgTemplateOutlet,
    ReactiveFormsModule,
    RouterLink,
    TranslatePipe,
    LoaderDotsComponent,
    SiteLogoComponent,
    CarouselComponent,
    ExamCardComponent,
    RegisterFormComponent,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './landing.component.html',
  styleUrl: './landing.component.scss',
})
export class LandingComponent extends DestroyableComponent implements OnInit, AfterViewInit {
  readonly languageService = inject(LanguageService);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  private readonly httpQueryService = inject(HttpQueryService);
  private readonly httpExamService = inject(HttpExamService);
  private readonly httpEmailService = inject(HttpEmailService);
  private readonly captcha = inject(Captcha);
  private readonly translate = inject(TranslateService);
  private readonly toastr = inject(ToastrService);
  private readonly document = inject(DOCUMENT);

  readonly PAESpecialities = PAESpecialities;
  readonly placeholderCards = [0, 1, 2, 3];
  readonly formatFigure = formatFigure;
  readonly currentYear = new Date().getFullYear();
  readonly contactFields = [
    { control: 'lastName', type: 'text', placeholder: 'account.nom', autocomplete: 'family-name' },
    {
      control: 'firstName',
      type: 'text',
      placeholder: 'account.prenom',
      autocomplete: 'given-name',
    },
    { control: 'email', type: 'email', placeholder: 'account.email', autocomplete: 'email' },
    { control: 'fac', type: 'text', placeholder: 'account.fac', autocomplete: 'off' },
  ] as const;

  /**
   * Returns a fresh array on each read, with the second testimony only where the edition asks for
   * it. The first one is always present.
   */
  get majors(): (typeof MAJORS)[number][] {
    return this.languageService.majorSecondTestimonyOnLanding ? [...MAJORS] : [MAJORS[0]];
  }

  /**
   * Stays undefined until the reply comes, and also after a failure; figuresFailed tells these two
   * cases apart.
   */
  chiffres?: PlatformNumbers;
  examensLanding?: Exam[];
  examsSwiperConfig!: SwiperConfig;
  figuresFailed = false;
  examsFailed = false;
  isPAE = false;

  /**
   * The controls are nullable because reset() without a value sets them to null, not back to the
   * empty string they start with. Only email and message are required.
   */
  readonly contactForm = new FormGroup({
    lastName: new FormControl<string | null>(''),
    firstName: new FormControl<string | null>(''),
    email: new FormControl<string | null>('', [Validators.required, Validators.email]),
    fac: new FormControl<string | null>(''),
    message: new FormControl<string | null>('', [Validators.required]),
  });
  isSending = false;
  errorMsg = '';

  /**
   * Worked out on each read, so a change of isPAE shows without any further step.
   */
  get sections() {
    return landingSections(this.languageService, this.isPAE);
  }

  get featureSections(): FeatureSection[] {
    const shown = this.sections;
    // Typed by every section key, so a feature without a rule is a compile error. The two literal
    // true values stand in all editions; the others follow the edition's flags.
    const flagOf: Record<FeatureSection['key'], boolean> = {
      ancrage: true,
      feedbacks: shown.feedbacks,
      ranking: true,
      exams: shown.exams,
      sorlune: shown.lectures,
      training: shown.training,
      challenge: shown.challenge,
    };
    return FEATURE_SECTIONS.filter((section) => flagOf[section.key]);
  }

  /** An image of the edition's own asset folder. */
  asset(path: string): string {
    // Plain concatenation: no slash is added between the two parts.
    return this.languageService.assetsPath + path;
  }

  ngOnInit(): void {
    // Route data is replayed on subscription, so isPAE is set before the requests below start. A
    // route without the pae entry counts as false.
    this.route.data.pipe(takeUntil(this.alive$)).subscribe((data) => (this.isPAE = !!data['pae']));
    this.httpQueryService
      .queryNumbers()
      .pipe(takeUntil(this.alive$))
      .subscribe({
        next: (numbers) => (this.chiffres = numbers),
        error: () => (this.figuresFailed = true),
      });
    this.initSwiperConfigs();
    this.getExamsLanding();
  }

  ngAfterViewInit(): void {
    // The id is read when the timer fires, not when it is set, so the latest route parameter wins.
    // A route without an id gives null, which ends the scroll at once.
    const scrollSoon = () =>
      // After a zero delay, so that the sections are in the document.
      setTimeout(() => this.scrollToSection(this.route.snapshot.paramMap.get('id')), 0);
    // Emits the current parameters straight away for the first scroll, and again when only the id
    // changes, as from home/a to home/b, where the router keeps this component.
    this.route.paramMap.pipe(takeUntil(this.alive$)).subscribe(scrollSoon);
    // The router's own scroll restoration comes a frame after the navigation and would take the
    // page back to its top: scroll again once it has run.
    this.router.events
      .pipe(
        filter((event) => event instanceof Scroll),
        takeUntil(this.alive$),
      )
      .subscribe(scrollSoon);
  }

  initSwiperConfigs(): void {
    this.examsSwiperConfig = new SwiperConfig('Exam');
  }

  getExamsLanding(): void {
    // Cleared first so that a repeated call drops the old error. Exams already loaded stay until a
    // new page replaces them.
    this.examsFailed = false;
    this.httpExamService
      .queryLanding()
      .pipe(takeUntil(this.alive$))
      .subscribe({
        next: (page) => (this.examensLanding = page.data),
        error: () => (this.examsFailed = true),
      });
  }

  sendContactEmail(): void {
    // The flag is raised before anything asynchronous starts, so a double click sends one message
    // and asks for one captcha token.
    if (this.isSending) return;
    this.isSending = true;
    this.errorMsg = '';
    // Checked before the captcha, so an incomplete form costs no request. This early return must
    // lower isSending itself, since finalize belongs to the stream below.
    if (this.contactForm.invalid) {
      this.errorMsg = this.translate.instant('contact.error2');
      this.isSending = false;
      return;
    }
    // Inside defer, an exception thrown directly by execute becomes an error of the stream and
    // reaches the same handler as a rejected token. The timeout sits above switchMap, so it limits
    // the wait for the token, not the mail request.
    defer(() => this.captcha.execute('landing'))
      .pipe(
        // A captcha that never answers must not leave the form sending for ever.
        timeout(CAPTCHA_TIMEOUT_MS),
        switchMap((token) => {
          // Read once the token is there, so what the visitor typed during the wait is sent. The
          // names and fac may go as null after an earlier reset, whereas email and message fall
          // back to an empty string.
          const { email, firstName, lastName, fac, message } = this.contactForm.getRawValue();
          return this.httpEmailService.sendMailToSupport({
            reCaptcha: token,
            email: email ?? '',
            firstName,
            lastName,
            fac,
            message: message ?? '',
          });
        }),
        finalize(() => (this.isSending = false)),
        takeUntil(this.alive$),
      )
      .subscribe({
        next: (reply) => {
          // finalize waits for the stream to end; this frees the form as soon as the reply
          // arrives.
          this.isSending = false;
          // An answered request can still mean a refusal. Only a strict true empties the form;
          // otherwise the text stays for another try.
          if (reply.success === true) {
            this.toastr.success(this.translate.instant('contact.success'));
            this.contactForm.reset();
          } else {
            this.errorMsg = this.translate.instant('util.error');
          }
        },
        // A refused or failed send, or no captcha token: the message was not sent.
        error: () => (this.errorMsg = this.translate.instant('util.error')),
      });
  }

  /**
   * Brings the section under the top bar. While the start-up loader still folds the page away the
   * window cannot scroll that far, so the scroll is tried again a few times until it lands.
   */
  private scrollToSection(id: string | null, triesLeft = SCROLL_TRIES): void {
    if (!id) return;
    const element = this.document.getElementById(id);
    const window = this.document.defaultView;
    // The page may have been left during a retry delay, and nothing cancels the timer, so this
    // check ends the chain.
    if (!element || !window || this.destroyRef.destroyed) return;
    const navbar = this.document.getElementById('navbarContainer');
    // Turns a position in the window into one in the document, less the bar's height. With the
    // element 900 px down the window, 300 px already scrolled and a bar of 80 px, the target is
    // 900 + 300 - 80 = 1120.
    const top = element.getBoundingClientRect().top + window.scrollY - (navbar?.offsetHeight ?? 0);
    scrollToPosition(window, top, true);
    // One pixel of tolerance absorbs fractional positions. The target is measured again on each
    // try, since the layout may have moved; a section too near the page's end to reach the bar
    // uses up its tries and stops.
    if (Math.abs(window.scrollY - top) > 1 && triesLeft > 1) {
      setTimeout(() => this.scrollToSection(id, triesLeft - 1), SCROLL_RETRY_MS);
    }
  }
}
