/*
 * Checks how examReady shares one load between successive subscribers, with the exam services
 * replaced by stubs. The stubs write each call into asked and keep one open Subject per exam
 * request in replies, so a test decides when an answer arrives and then compares the exact order
 * of calls.
 */
import { TestBed } from '@angular/core/testing';
import { Subject, firstValueFrom, of } from 'rxjs';
import { HttpExamService } from '@core/http/http-exam.service';
import { CandidatesSummary } from '@core/models/candidate.model';
import { Exam } from '@core/models/exam.model';
import { ExamService } from '@core/services/exam.service';
import { ExamAccessService } from '@shared/services/exam-access.service';
import { ExamDataService } from './exam-data.service';

describe('ExamDataService.examReady', () => {
  let asked: string[];
  let replies: Subject<Exam>[];

  beforeEach(() => {
    asked = [];
    replies = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: HttpExamService, useValue: {} },
        {
          provide: ExamAccessService,
          useValue: { isExamMulti: () => false, isExamEpreuve: () => false },
        },
        {
          provide: ExamService,
          useValue: {
            getExamObservable: (key: number) => {
              asked.push(`examens/${key}`);
              // Each request gets its own Subject, so the load stays pending until answer is
              // called with its index.
              const reply = new Subject<Exam>();
              replies.push(reply);
              return reply;
            },
            getExamCandidatesObservable: (exam: Exam) => {
              asked.push(`examens/${exam.id}/candidates`);
              return of(new CandidatesSummary({ otherCandidates: [] }));
            },
            getExamIdOrCode: (exam: Exam) => exam.id,
          },
        },
      ],
    });
  });

  const answer = (index: number) => {
    replies[index].next(new Exam({ id: 101 }));
    replies[index].complete();
  };

  it('keeps the answer a guard took for the page that opens after it', async () => {
    const data = TestBed.inject(ExamDataService);
    const guard = firstValueFrom(data.examReady(101));
    answer(0);
    expect((await guard).exam.id).toBe(101);
    // The guard's subscription ended with its first value. The second call must replay that
    // result, so asked still holds one exam request.
    const page = await firstValueFrom(data.examReady(101));
    expect(page.exam.id).toBe(101);
    expect(asked).toEqual(['examens/101', 'examens/101/candidates']);
  });

  it('loads again on the next visit when the first was given up before its answer', () => {
    const data = TestBed.inject(ExamDataService);
    data.examReady(101).subscribe().unsubscribe();
    const page = data.examReady(101).subscribe();
    // Index 1 belongs to the second load; the first request was given up without a reply and never
    // reached the candidates.
    answer(1);
    page.unsubscribe();
    expect(asked).toEqual(['examens/101', 'examens/101', 'examens/101/candidates']);
  });
});
