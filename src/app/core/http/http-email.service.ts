import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { SupportMailRecord, SupportMailReply } from '../models/support-mail.model';
import { apiUrl } from './api-url';

/** Addresses of the e-mail endpoints. */
export const EmailUrls = {
  sendMailToSupport: apiUrl`/email/support`,
} as const;

/** REST client of the messages that visitors send to the support team. Holds no state. */
@Injectable({ providedIn: 'root' })
export class HttpEmailService {
  private readonly http = inject(HttpClient);

  sendMailToSupport(body: SupportMailRecord): Observable<SupportMailReply> {
    return this.http
      .post(EmailUrls.sendMailToSupport, body)
      .pipe(map((reply) => new SupportMailReply(reply)));
  }
}
