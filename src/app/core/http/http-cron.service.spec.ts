/*
 * Runs each job of HttpCronService once against a fake backend and checks that it sends a GET
 * without a body to the expected address. The paths are written out here rather than read from
 * CronUrls, so a change to that table makes a row fail.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { environment } from '@env/environment';
import { CronJob, HttpCronService } from './http-cron.service';

const base = environment.api_base_url;

describe('HttpCronService', () => {
  let service: HttpCronService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    service = TestBed.inject(HttpCronService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  // Typing the first column as CronJob lets the compiler refuse a name that CronUrls lacks. A new
  // job still needs its own row, since nothing forces the table to be complete.
  it.each<[CronJob, string]>([
    ['notificationSender', 'notification-sender'],
    ['challengeRanking', 'challenge-rankings-generation'],
    ['challengeEnded', 'challenge-finished-watcher'],
    ['candidateArchive', 'candidate-archive'],
    ['candidateGrade', 'candidate-grade'],
    ['dailyTasks', 'daily-tasks'],
    ['examGroupStats', 'exam-group-stat'],
    ['questionAverage', 'moyenne'],
    ['closeMulti', 'multi'],
    ['publicationWatcher', 'publication-watcher'],
    ['examStat', 'stat'],
    ['trainingProgression', 'training-progression'],
  ])('%s starts the job "%s" by a bare GET', (operation, path) => {
    let done = false;
    // The request exists only after this subscription; `done` turns true once the flushed reply
    // has come through.
    service[operation]().subscribe(() => (done = true));
    const request = http.expectOne(`${base}/cron/trigger/${path}`);
    expect(request.request.method).toBe('GET');
    expect(request.request.body).toBeNull();
    request.flush({ success: true });
    expect(done).toBe(true);
  });
});
