import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { Message, MessageGroup } from '../models/message-group.model';
import { prepareReply } from '../models/model-building';
import { PaginatedList } from '../models/paginated-list';
import { MalformedReplyError, whenSubscribed } from './api-reply';
import { QueryParams, apiParams, apiUrl, codeSegment } from './api-url';
import { toPage } from './paged-reply';

/** Addresses of the conversation endpoints; codes are checked before they go in a path. */
export const MessageGroupUrls = {
  messageGroups: apiUrl`/message-groups`,
  unread: apiUrl`/message-groups/unread`,
  messages: (code: string) => apiUrl`/message-groups/${codeSegment(code)}/messages`,
  read: (code: string) => apiUrl`/message-groups/${codeSegment(code)}/read`,
} as const;

/** A new conversation: its members' ids and the first message. */
export interface NewMessageGroupBody {
  users: readonly number[];
  message: string;
}

/**
 * REST client of the conversations between students. Holds no state; failures reach the caller.
 * Requests go out on subscription, and an unusable code fails the reply before anything is sent.
 */
@Injectable({ providedIn: 'root' })
export class HttpMessageGroupService {
  private readonly http = inject(HttpClient);

  /** The user's conversations: `page`, `perPage`. */
  query(params: QueryParams = {}): Observable<PaginatedList<MessageGroup>> {
    return this.http
      .get(MessageGroupUrls.messageGroups, { params: apiParams(params) })
      .pipe(map((reply) => toPage(reply, (raw) => new MessageGroup(raw))));
  }

  /** A page of messages (`page`, `perPage`), oldest first; the API sends them newest first. */
  getMessages(code: string, params: QueryParams = {}): Observable<PaginatedList<Message>> {
    return whenSubscribed(() =>
      this.http.get(MessageGroupUrls.messages(code), { params: apiParams(params) }).pipe(
        map((reply) => {
          const page = toPage(reply, (raw) => new Message(raw));
          page.data.reverse();
          return page;
        }),
      ),
    );
  }

  /** Marks the conversation as read. */
  read(code: string): Observable<unknown> {
    return whenSubscribed(() => this.http.get(MessageGroupUrls.read(code)));
  }

  reply(code: string, body: { message: string }): Observable<Message> {
    return whenSubscribed(() =>
      this.http
        .post(MessageGroupUrls.messages(code), body)
        .pipe(map((reply) => new Message(reply))),
    );
  }

  /** Creates the conversation; the reply carries its `code`. */
  post(body: NewMessageGroupBody): Observable<MessageGroup> {
    return this.http
      .post(MessageGroupUrls.messageGroups, body)
      .pipe(map((reply) => new MessageGroup(reply)));
  }

  /** The number of conversations with unread messages. */
  getNumberUnread(): Observable<number> {
    return this.http.get(MessageGroupUrls.unread).pipe(
      map((reply) => {
        const count = prepareReply(reply, { coerce: { int: ['data'] } })['data'];
        if (typeof count !== 'number' || !Number.isFinite(count)) {
          throw new MalformedReplyError('no unread count');
        }
        return count;
      }),
    );
  }
}
