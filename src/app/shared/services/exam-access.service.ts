import { Injectable } from '@angular/core';
import { ExamTypes } from '@core/models/exam-types';

type Flag = 'multi' | 'epreuve' | 'noRetake' | 'masterclass' | 'sorlune';

interface Typed {
  type?: string;
}

/** What an exam's type allows, read from the type catalogue; false without a known type. */
@Injectable({ providedIn: 'root' })
export class ExamAccessService {
  private flag(exam: Typed | null | undefined, flag: Flag): boolean {
    return !!ExamTypes.getExamType(exam?.type)?.[flag];
  }

  isExamMulti(exam: Typed | null | undefined): boolean {
    return this.flag(exam, 'multi');
  }

  isExamEpreuve(exam: Typed | null | undefined): boolean {
    return this.flag(exam, 'epreuve');
  }

  isExamNoRetake(exam: Typed | null | undefined): boolean {
    return this.flag(exam, 'noRetake');
  }

  isExamMasterclass(exam: Typed | null | undefined): boolean {
    return this.flag(exam, 'masterclass');
  }

  isExamSorlune(exam: Typed | null | undefined): boolean {
    return this.flag(exam, 'sorlune');
  }
}
