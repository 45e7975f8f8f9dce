import type { DocumentSnapshot } from '../../../services/backend/backend_port';
import { Fire } from '../../../services/cloud/fire';
import { tr } from '../../../utils/localization';
import { logger } from '../../../utils/logger';
import { Tools } from '../../../utils/tools';

/** What the feed shows of its paging. */
export interface FeedPagesState {
  /** The loading row: from the first request until a page comes back empty. */
  loading: boolean;
}

/**
 * The feed's paging: the first page (also the pull to refresh), then the page after the last
 * document of the page before, until a page comes back empty. Each next page is asked for once:
 * bottom events while its query runs start nothing. A page that lands after a refresh started
 * is not taken as the last one shown. `onChange` is called after every change of the post cache
 * or of the state.
 */
export class FeedPages {
  /** The documents of the last page that came back (the feed's collection state). */
  private lastPage: DocumentSnapshot[] | null = null;
  private nextRunning = false;
  /** Raised by each first page: a result asked for before belongs to a list no longer shown. */
  private list = 0;
  private closed = false;
  state: FeedPagesState = { loading: false };

  constructor(private readonly onChange: () => void) {}

  /** The first page: the newest posts, which replace the cache once they are there. */
  getDocuments(): void {
    const list = ++this.list;
    this.nextRunning = false;
    this.fetch(list, () => Fire.getFirstPostsPage());
  }

  /** The page after the last one loaded; nothing once the end was reached, or while one is asked for. */
  getDocumentsNext(): void {
    const page = this.lastPage;
    if (this.nextRunning || !page || page.length === 0) return;
    const last = page[page.length - 1];
    logger.info(() => `listDocument legnth: ${page.length} last: ${last.path}`);
    this.nextRunning = true;
    this.fetch(this.list, () => Fire.getNextPostsPage(last));
  }

  /** The feed has closed: what lands later changes nothing on screen. */
  close(): void {
    this.closed = true;
  }

  private fetch(list: number, query: () => Promise<DocumentSnapshot[]>): void {
    this.set({ loading: true });
    query().then(
      (documents) => {
        if (list !== this.list) return;
        this.nextRunning = false;
        this.lastPage = documents;
        this.set({ loading: documents.length > 0 });
      },
      (error: unknown) => {
        if (list !== this.list) return;
        this.nextRunning = false;
        logger.error('feed page failed', error);
        if (!this.closed) Tools.showErrorNotice(tr('an_error_occurred'));
        this.changed();
      },
    );
  }

  private set(state: FeedPagesState): void {
    this.state = state;
    this.changed();
  }

  private changed(): void {
    if (!this.closed) this.onChange();
  }
}

/** Where a scroll position is: at the top, at the bottom (and not the top), or between. */
export function scrollEdge(offset: number, visible: number, content: number): 'top' | 'bottom' | null {
  if (offset <= 0) return 'top';
  return offset + visible >= content - 1 ? 'bottom' : null;
}
