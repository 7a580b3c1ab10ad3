// The system share sheet for a text and, optionally, a link.

export interface ShareContent {
  message: string;
  url?: string;
  title?: string;
}

/** 'shared' when the person picked a target; Android reports every sheet as shared. */
export type ShareOutcome = 'shared' | 'dismissed';

export interface ShareSheetPort {
  share(content: ShareContent): Promise<ShareOutcome>;
}
