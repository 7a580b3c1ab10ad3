import { decideNavigation } from './decide_navigation';
import type { FrameNavigateEvent, FrameWindow } from './frame_window';
import { NavigationApprovals } from './navigation_approvals';
import type { NavigationDecision, NavigationRequest, NavigationType } from './types';

export interface FrameNavigationGuardOptions {
  /** The app's rule at this moment; none lets every page load. */
  rule: () => ((request: NavigationRequest) => NavigationDecision) | undefined;
  /** A navigation of the frame is going ahead. */
  started: (url: string) => void;
}

function opensElsewhere(target: string | null): boolean {
  const name = (target ?? '').trim().toLowerCase();
  // _top and _parent would leave the frame and take the app's own page with them.
  return name !== '' && name !== '_self';
}

function withoutHash(url: string): string {
  const at = url.indexOf('#');
  return at < 0 ? url : url.slice(0, at);
}

/**
 * Puts every navigation that the page in one same-origin frame document starts to the
 * app's rule: Chromium's Navigation API for the frame's own navigations (links, forms,
 * scripts), and link clicks, form submissions and window.open for what would open
 * elsewhere or where the Navigation API is missing. A cancelled navigation never starts;
 * one allowed later is started again in the frame.
 */
export class FrameNavigationGuard {
  private readonly approvals = new NavigationApprovals();
  private readonly doc: Document;
  private readonly hasNavigationApi: boolean;

  constructor(
    private readonly win: FrameWindow,
    private readonly options: FrameNavigationGuardOptions,
  ) {
    this.doc = win.document;
    const navigation = win.navigation;
    this.hasNavigationApi = navigation !== undefined && typeof navigation.addEventListener === 'function';
    if (navigation !== undefined && this.hasNavigationApi) navigation.addEventListener('navigate', this.onNavigate);
    // Bubbling, after the page's own handlers: a link the page handles itself
    // (preventDefault) is none of the rule's business.
    win.addEventListener('click', this.onClick);
    win.addEventListener('submit', this.onSubmit);
    Object.defineProperty(win, 'open', { value: this.onOpen, configurable: true, writable: true });
  }

  /** The app's own loadUrl: offered to the rule like a link in the page. */
  navigate(url: string): void {
    if (this.hasNavigationApi) {
      this.win.location.assign(url);
      return;
    }
    this.ask(url, 'other', () => this.go(url));
  }

  private readonly onNavigate = (event: FrameNavigateEvent): void => {
    const url = event.destination.url;
    if (!event.cancelable || event.destination.sameDocument || event.hashChange || event.downloadRequest !== null) {
      if (!event.destination.sameDocument && event.downloadRequest === null) this.options.started(url);
      return;
    }
    // Reloading or going back to a page that was already let in is not a new decision.
    if (event.navigationType === 'reload' || event.navigationType === 'traverse' || this.approvals.take(url)) {
      this.options.started(url);
      return;
    }
    const formData = event.formData;
    const type: NavigationType = formData !== null ? 'formSubmit' : event.userInitiated ? 'link' : 'other';
    const replace = event.navigationType === 'replace';
    const verdict = this.ask(url, type, () => (formData !== null ? this.post(url, formData) : this.go(url, replace)));
    if (verdict === 'allow') this.options.started(url);
    else event.preventDefault();
  };

  private readonly onClick = (event: MouseEvent): void => {
    if (event.defaultPrevented || event.button !== 0) return;
    const target = event.target as Element | null;
    const anchor = typeof target?.closest === 'function' ? target.closest('a[href], area[href]') : null;
    if (anchor === null || anchor.hasAttribute('download')) return;
    let url: string;
    try {
      url = new URL(anchor.getAttribute('href') ?? '', this.doc.baseURI).href;
    } catch {
      return;
    }
    if (url.toLowerCase().startsWith('javascript:')) return;
    const modified = event.ctrlKey || event.metaKey || event.shiftKey || event.altKey;
    const elsewhere = modified || opensElsewhere(anchor.getAttribute('target') ?? this.baseTarget());
    if (!elsewhere) {
      if (this.hasNavigationApi) return;
      if (withoutHash(url) === withoutHash(this.win.location.href) && url.includes('#')) return;
    }
    const verdict = this.ask(url, 'link', () => this.go(url));
    if (verdict === 'allow' && !elsewhere) {
      this.options.started(url);
      return;
    }
    event.preventDefault();
    if (verdict === 'allow') this.go(url);
  };

  private readonly onSubmit = (event: SubmitEvent): void => {
    if (event.defaultPrevented) return;
    const form = event.target as HTMLFormElement | null;
    if (form === null || form.tagName !== 'FORM') return;
    const submitter = event.submitter;
    const elsewhere = opensElsewhere(submitter?.getAttribute('formtarget') ?? form.getAttribute('target') ?? this.baseTarget());
    if (!elsewhere && this.hasNavigationApi) return;
    const method = (submitter?.getAttribute('formmethod') ?? form.getAttribute('method') ?? 'get').toLowerCase();
    if (method === 'dialog') return;
    let action: URL;
    try {
      action = new URL(submitter?.getAttribute('formaction') ?? form.getAttribute('action') ?? '', this.doc.baseURI);
    } catch {
      return;
    }
    const data = this.formDataOf(form, submitter);
    if (method !== 'post') action.search = new URLSearchParams(textEntries(data)).toString();
    const url = action.href;
    const send = () => (method === 'post' ? this.post(url, data) : this.go(url));
    const verdict = this.ask(url, 'formSubmit', send);
    if (verdict === 'allow' && !elsewhere) {
      this.options.started(url);
      return;
    }
    event.preventDefault();
    if (verdict === 'allow') send();
  };

  private readonly onOpen = (address?: string | URL): null => {
    if (address === undefined || String(address) === '') return null;
    let url: string;
    try {
      url = new URL(String(address), this.doc.baseURI).href;
    } catch {
      return null;
    }
    // This view is the page's only window: what would open a new one opens here.
    if (this.ask(url, 'other', () => this.go(url)) === 'allow') this.go(url);
    return null;
  };

  private ask(url: string, navigationType: NavigationType, onLateAllow: () => void) {
    return decideNavigation(this.options.rule(), { url, isMainFrame: true, navigationType }, () => {
      if (this.isCurrent()) onLateAllow();
    });
  }

  /** Still the document this guard watches (the frame may have moved on meanwhile). */
  private isCurrent(): boolean {
    try {
      return this.win.document === this.doc;
    } catch {
      return false;
    }
  }

  private go(url: string, replace = false): void {
    if (!this.isCurrent()) return;
    this.approvals.approve(url);
    if (!this.hasNavigationApi) this.options.started(url);
    if (replace) this.win.location.replace(url);
    else this.win.location.assign(url);
  }

  private post(url: string, data: FormData): void {
    if (!this.isCurrent()) return;
    this.approvals.approve(url);
    if (!this.hasNavigationApi) this.options.started(url);
    const form = this.doc.createElement('form');
    form.method = 'post';
    form.action = url;
    form.target = '_self';
    form.style.display = 'none';
    for (const [name, value] of textEntries(data)) {
      const input = this.doc.createElement('input');
      input.type = 'hidden';
      input.name = name;
      input.value = value;
      form.appendChild(input);
    }
    (this.doc.body ?? this.doc.documentElement).appendChild(form);
    // submit() skips the submit event, so the page's handlers don't run a second time.
    form.submit();
  }

  private formDataOf(form: HTMLFormElement, submitter: HTMLElement | null): FormData {
    const FrameFormData = this.win.FormData;
    try {
      return new FrameFormData(form, submitter);
    } catch {
      return new FrameFormData(form);
    }
  }

  private baseTarget(): string | null {
    return this.doc.querySelector('base[target]')?.getAttribute('target') ?? null;
  }
}

// Files picked in a form cannot be carried into a navigation started again.
function textEntries(data: FormData): [string, string][] {
  const entries: [string, string][] = [];
  data.forEach((value, name) => {
    if (typeof value === 'string') entries.push([name, value]);
  });
  return entries;
}
