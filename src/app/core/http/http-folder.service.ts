import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { Feedback } from '../models/feedback.model';
import { PaginatedList } from '../models/paginated-list';
import { DoneFolder } from '../models/training.model';
import { whenSubscribed } from './api-reply';
import { PathSegment, QueryParams, apiUrl, wholeNumberId } from './api-url';
import { getPage } from './paged-reply';

/** What the favourite calls need of a folder. */
export interface FolderRef {
  id?: PathSegment | null;
}

/**
 * Addresses of the done folders and of a folder's question threads. Folder ids must be whole
 * numbers: anything else throws instead of reaching another endpoint.
 */
export const FolderUrls = {
  query: apiUrl`/folders`,
  favorite: (folder: FolderRef) => apiUrl`/folders/${wholeNumberId(folder.id)}/favorite`,
  getFeedbacksFolder: (folderId: PathSegment) =>
    apiUrl`/folders/${wholeNumberId(folderId)}/feedbacks`,
} as const;

/**
 * REST client of the folders the user has done and of their threads. Holds no state; requests go
 * out on subscription, and a folder id that is not a whole number fails without a request.
 */
@Injectable({ providedIn: 'root' })
export class HttpFolderService {
  private readonly http = inject(HttpClient);

  /** `perPage`, `page`, `search`, and when chosen `isFavorite`, `disciplineId`, `itemId`, sort. */
  query(params: QueryParams = {}): Observable<PaginatedList<DoneFolder>> {
    return getPage(this.http, FolderUrls.query, params, (raw) => new DoneFolder(raw));
  }

  addFavorite(folder: FolderRef): Observable<unknown> {
    return whenSubscribed(() => this.http.post(FolderUrls.favorite(folder), {}));
  }

  removeFavorite(folder: FolderRef): Observable<unknown> {
    return whenSubscribed(() => this.http.delete(FolderUrls.favorite(folder)));
  }

  /** The threads of one folder: `perPage`, `page`. */
  getFeedbacksFolder(
    folderId: PathSegment,
    params: QueryParams = {},
  ): Observable<PaginatedList<Feedback>> {
    return getPage(
      this.http,
      () => FolderUrls.getFeedbacksFolder(folderId),
      params,
      (raw) => new Feedback(raw),
    );
  }
}
