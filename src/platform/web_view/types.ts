// What the web page host needs of an embedded web view: one page, its navigations, its
// script dialogs and console, and a bridge of named handlers the page can call. Phones
// use the system web view; the browser build uses an iframe (same-origin pages only get
// the bridge, the dialogs and the navigation decisions there).
import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The first page: an address, or HTML of our own (relative links resolve against `baseUrl`). */
export type WebViewSource = { uri: string } | { html: string; baseUrl?: string };

export type NavigationType = 'link' | 'formSubmit' | 'formResubmit' | 'backForward' | 'reload' | 'other';

export interface NavigationRequest {
  url: string;
  /**
   * Sub-frame loads of web pages are let through without asking (and sub-frames never
   * open other apps), so the host sees main-frame requests.
   */
  isMainFrame: boolean;
  navigationType?: NavigationType;
}

/** True loads the page, false keeps the current one. */
export type NavigationDecision = boolean | Promise<boolean>;

export interface LoadEvent {
  url: string | null;
}

export interface LoadError {
  url: string | null;
  /** The platform's error code; -1 where it gives none. */
  code: number;
  description: string;
}

export type ConsoleLevel = 'log' | 'debug' | 'info' | 'warn' | 'error';

export interface ConsoleMessage {
  level: ConsoleLevel;
  message: string;
}

export interface JsDialogRequest {
  /** The page that asks (its address; null where the platform doesn't say). */
  url: string | null;
  message: string;
  /** prompt() only. */
  defaultValue?: string;
}

/**
 * How a script dialog ends: settled by the app (no dialog is shown; `value` is the
 * prompt's text) or left to the platform's own dialog.
 *
 * alert, confirm and prompt are synchronous in the page, so only an answer given at
 * once can hold the page's call. An answer that comes later (a promise, and always on
 * phones, where the page runs elsewhere) is applied like this: alert lets the page go
 * on at once and a later 'platform' answer shows the platform's alert; confirm shows
 * the platform's dialog; prompt answers the page as cancelled.
 */
export type JsDialogAnswer = { handledBy: 'app'; confirmed: boolean; value?: string } | { handledBy: 'platform' };

export type JsDialogCallback = (request: JsDialogRequest) => JsDialogAnswer | Promise<JsDialogAnswer>;

export interface PermissionRequest {
  /** The asking page's address or origin. */
  origin: string;
  /** What it asks for: 'camera', 'microphone'. */
  resources: string[];
}

export type PermissionDecision = 'grant' | 'deny';

/**
 * A bridge handler: the page's JSON arguments in, an answer (or a promise of one) out,
 * sent back as JSON. A handler that throws or rejects fails the page's call.
 */
export type JavaScriptHandler = (args: unknown[]) => unknown;

export interface WebViewController {
  /** Navigates like a link in the page would, so the address is offered to `onNavigation`. */
  loadUrl(url: string): void;
  reload(): void;
  /** The current page's address; null before the first page. */
  getUrl(): Promise<string | null>;
  /**
   * Runs a script in the main frame and resolves with its value as JSON (a promise it
   * gives is awaited; a value JSON cannot carry gives null). Rejects when the script
   * throws, or when the page goes away before it answers.
   */
  evaluateJavascript(script: string): Promise<unknown>;
  /** Registering a name again replaces its handler. */
  addJavaScriptHandler(name: string, handler: JavaScriptHandler): void;
  removeJavaScriptHandler(name: string): void;
  /** Pauses the page's media (the app went to the background) and resumes it again. */
  pause(): void;
  resume(): void;
  /** True once the view is gone; every call on such a controller does nothing. */
  isDisposed(): boolean;
}

export interface PlatformWebViewProps {
  /** Applies when the view is created; later pages come through the controller. */
  source: WebViewSource;
  /**
   * The whole user-agent text, for pages of the service's own site; pages of other sites
   * get the platform's own (the app's text carries the member's sign-in key). Applies
   * when the view is created.
   */
  userAgent?: string;
  /**
   * The agent for pages of other sites (one without the sign-in key); the platform's own
   * when absent. Applies when the view is created.
   */
  otherSiteUserAgent?: string;
  /** Called once the platform view exists, with its controller. */
  onCreated?: (controller: WebViewController) => void;
  /**
   * Every main-frame navigation the page starts; without it every page loads. Answer
   * with a plain boolean whenever the rule can: the platforms ask synchronously, so a
   * promise cancels the navigation and starts it again once allowed (on iOS a form's
   * POST then comes back as a GET of its address; the browser build re-posts the text
   * fields). The first load of `source` is not offered.
   */
  onNavigation?: (request: NavigationRequest) => NavigationDecision;
  onLoadStart?: (event: LoadEvent) => void;
  onLoadStop?: (event: LoadEvent) => void;
  onLoadError?: (error: LoadError) => void;
  /** 0 to 100. */
  onProgress?: (progress: number) => void;
  onConsoleMessage?: (message: ConsoleMessage) => void;
  onJsAlert?: JsDialogCallback;
  onJsConfirm?: JsDialogCallback;
  onJsPrompt?: JsDialogCallback;
  /**
   * A page asking for the camera or the microphone. Whatever this answers, only a page of
   * the service's own site and only the camera is ever granted; without it those are.
   * Phones ask it for the page's getUserMedia calls (the platform's own answer stays
   * behind that: iOS denies other sites, Android grants what the app holds at system
   * level); the browser build lets the camera reach our own pages only and asks the
   * person itself.
   */
  onPermissionRequest?: (request: PermissionRequest) => PermissionDecision | Promise<PermissionDecision>;
  /** iOS: the web content process ended; the page is blank until it is loaded again. */
  onContentProcessDidTerminate?: () => void;
  /**
   * The pull gesture. Both phones call `onRefresh` (or reload without one) and end the
   * indicator at the next load stop, load error or progress 100. The browser build has
   * no gesture.
   */
  pullToRefreshEnabled?: boolean;
  onRefresh?: () => void;
  /** The indicator's colour (Android's spinner, iOS's tint). */
  pullToRefreshColor?: string;
  /** Clears the web view's cache when it is created (phones; the browser keeps its own). */
  clearCache?: boolean;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

export type PlatformWebViewComponent = ComponentType<PlatformWebViewProps>;
